// Quran mode of the bar: one sura's recitation, paragraph by paragraph, on to the next sura.
import { Injectable } from '@angular/core';

import { WheelItem, WheelPicker } from '../platform/wheel-picker';
import { QuranStoreService, ReciterKey, SuraListEntry, VoiceKey } from '../quran/data';
import { QuranMetaData, fullRecitationSeconds } from '../services/quran-meta-data';
import { EMPTY_LINE, PlayerCore, RunToken } from './player-core';
import { AudioBookmark, PlayerHeaderFields, TranslationMode } from './player-records';
import {
  PlannedItem,
  QuranQueueContext,
  audioBookmark,
  allTextStored,
  downloadedFlags,
  firstItems,
  isSuraEnd,
  laterItems,
  nextSura,
  paragraphCount,
  paragraphList,
  paragraphNumber,
  paragraphWheel,
  readSettings,
  sameBookmark,
  suraWheel,
  voicePreference,
} from './quran-queue';
import { log } from '../core/log';
import { Navigator } from '../core/navigator.service';

/**
 * Turns a sura into a queue of paragraph items and keeps the bar in step with it. A start reads
 * the saved settings, then the preparation queues the first items, appends the others later and
 * starts a poll that updates the line, saves the bookmark and moves on at the end of the sura. New
 * choices of sura, paragraph, translation or voice restart through `onTranTonew`, which takes a
 * new run token. Work of a run checks its token after waiting, because PlayerCore's state is
 * shared with whichever run came later.
 */
export const QURAN_POLL_MS = 200;
export const RESTART_DELAY_MS = 600;
export const APPEND_DELAY_MS = 2000;
export const PICKER_DELAY_MS = 500;
export const MISSING_TEXT_ALERT = 'Please first download Quran Text than you can play Audio for this Sura';

/** The state of one sura's run that the poll reads. */
interface SuraRun {
  sura: SuraListEntry;
  /** Every paragraph from the start on is queued. */
  complete: boolean;
  /** The end of the sura was seen; later ticks do not look again. */
  ended: boolean;
}

@Injectable({ providedIn: 'root' })
export class QuranMode {
  /** The sura wheel list (one entry per sura). */
  suraWheel: WheelItem[] = [];
  /**
   * The last mark handed to the header, kept so that the poll does not write the same one on every
   * tick.
   */
  private lastBookmark?: AudioBookmark;

  constructor(
    private readonly core: PlayerCore,
    private readonly quranStore: QuranStoreService,
    private readonly meta: QuranMetaData,
    private readonly wheel: WheelPicker,
    private readonly navigator: Navigator,
  ) {}

  /** A "quran" start: the sura list and the header are read side by side, then the queue is prepared. */
  async start(sura: SuraListEntry, sec: number | string, bk: string, token: RunToken): Promise<void> {
    const core = this.core;
    // Not awaited: playback does not depend on the wheel or the stored-text flag, and a failed
    // read leaves both as they were.
    void this.quranStore.getSuraList().then(
      (list) => {
        if (!core.live(token)) return;
        core.alldownloaded.set(allTextStored(list));
        this.suraWheel = suraWheel(list);
      },
      (err: unknown) => log.line('Sura list not read', err),
    );

    // A failed read counts as no header: playback goes on with the mode and rate the core already
    // has.
    const header = await this.quranStore.getHeader<PlayerHeaderFields>().catch(() => undefined);
    if (!core.live(token)) return;
    if (header?.audiovoice) core.downloaded.set(downloadedFlags(header.audiovoice));
    core.audiopref.set(voicePreference(header?.audiopref));
    if (header?.adpsettings) {
      const { mode, rate } = readSettings(header.adpsettings);
      core.withtran.set(mode);
      core.playrate.set(rate);
    } else if (header) {
      const created = { repeatYN: false, continueYN: false, withtran: core.withtran(), playrate: core.playrate() };
      // The callback looks at `adpsettings` again, so settings that appeared after the first read
      // are not replaced by these defaults.
      void core.patchHeader((data) => (data.adpsettings ? {} : { adpsettings: created }));
    }
    let para: number | string = sec;
    const bookmark = header?.adpbookmark;
    // Comes after the saved settings on purpose: the bookmark's translation mode overrides theirs,
    // and its paragraph replaces `sec`. Without a stored bookmark `sec` stands.
    if (bk === 'bk' && bookmark) {
      const { mode } = readSettings({ withtran: bookmark.withtran });
      core.withtran.set(mode);
      para = bookmark.para;
    }
    await this.itemsPrepareQuran(sura, para, token);
  }

  /** Prepares and starts the queue of `sura` from paragraph `para`, and the 200 ms poll. */
  async itemsPrepareQuran(sura: SuraListEntry, para: number | string, token: RunToken): Promise<void> {
    const core = this.core;
    const start = paragraphNumber(para);
    // Set before the first wait, because a translation or voice choice made meanwhile restarts at
    // `currentpara`.
    core.currentpara = start;
    core.notice.set('');
    core.playingtrack.set(sura);
    core.pldata.set({ ...EMPTY_LINE, title: 'Sura.  - Par. ' });
    core.apause.set(false);
    core.paraCount.set(0);
    core.copy = [];
    core.suratime.set(fullRecitationSeconds(this.meta.getaudiolength(), sura.chapter) ?? 0);
    core.audioavailable.set(sura.audioavailable ?? false);

    const index = await this.quranStore.getVerseIndex(sura.chapter).catch(() => undefined);
    if (!core.live(token)) return;
    // An index that could not be read and one that is not a list end the same way: the bar closes
    // and the alert asks for the text.
    if (!Array.isArray(index)) {
      core.close();
      core.alert(MISSING_TEXT_ALERT);
      return;
    }
    const list = paragraphList(index);
    core.paraCount.set(list.length);
    const ctx = this.context(sura);
    const first = firstItems(list, start, ctx);
    if (!first.length) {
      // A paragraph that is not a number is shown as it was given, since `start` would read "NaN".
      core.nothingToPlay(`Paragraph ${Number.isNaN(start) ? para : start} is not in Sura ${sura.chapter}.`);
      return;
    }
    const run: SuraRun = { sura, complete: false, ended: false };
    // `core.copy` must match the player's queue index by index, as the poll looks items up by
    // `currentIndex`. It is a separate array because it grows later.
    core.copy = first.slice();
    core.setControls({ play: () => core.playAudio(), pause: () => core.pauseAudio() });
    void core.setQueue(first.map((p) => p.item)).then(() => {
      if (!core.live(token)) return;
      core.playAtRate();
      this.showItem(first[0]);
      const later = laterItems(list, start, ctx);
      if (!later.length) {
        run.complete = true;
        return;
      }
      core.later(token, APPEND_DELAY_MS, () => {
        // Each item goes into the copy and the queue together, in the same order. `complete` is
        // set only afterwards; before that, the end of the first items could be taken for the end
        // of the sura.
        for (const planned of later) {
          core.copy.push(planned);
          core.append(planned.item);
        }
        run.complete = true;
      });
    });
    core.startPoll(token, QURAN_POLL_MS, (t) => this.tick(t, run));
  }

  /** One poll tick: position, current item, bookmark, and the end of the sura. */
  private async tick(token: RunToken, run: SuraRun): Promise<void> {
    const core = this.core;
    const buffer = await core.buffer();
    if (!buffer || !core.live(token)) return;
    // An index outside the copy gives no item: the position still updates, but title, paragraph
    // and bookmark stay as they are.
    const planned = core.copy[buffer.currentIndex];
    const current = planned ? paragraphNumber(buffer.trackId) : core.currentpara;
    if (planned) {
      core.currentpara = current;
      this.bookMarkAdio(run.sura.chapter, buffer.trackId);
    }
    // A position or duration that is not a number becomes 0.
    const value = Math.round(buffer.currentPosition) || 0;
    const max = Math.round(buffer.duration) || 0;
    core.patchLine(planned ? { value, max, recit: planned.item.artist, title: planned.item.title } : { value, max });
    if (planned) core.audioavailable.set(core.downloaded()[planned.key]);
    if (run.complete && !run.ended && isSuraEnd(buffer, core.copy.length)) {
      // Set before the wait, so that a tick arriving while the sura list is read does not advance
      // a second time. It also stops further attempts after the last sura.
      run.ended = true;
      await this.advance(token, run.sura);
    }
  }

  /** After the last item of a sura: the next sura from paragraph 1; none after the last sura. */
  private async advance(token: RunToken, sura: SuraListEntry): Promise<void> {
    const list = await this.quranStore.getSuraList().catch(() => [] as SuraListEntry[]);
    if (!this.core.live(token)) return;
    const next = nextSura(list, sura.chapter);
    if (next) this.onTranTonew(next, 1);
  }

  /** Writes the audio bookmark when it changed; other writers' fields stay. */
  bookMarkAdio(surah: number, para: number | string): void {
    const mark = audioBookmark(surah, para, this.core.withtran());
    // The poll asks up to five times a second; only a change of sura, paragraph or mode should
    // reach the header.
    if (sameBookmark(mark, this.lastBookmark)) return;
    this.lastBookmark = mark;
    void this.core
      .patchHeader(() => ({ adpbookmark: mark }))
      .then((stored) => {
        // A mark that was not stored is forgotten so that a later tick tries again, unless a newer
        // mark has taken its place.
        if (!stored && this.lastBookmark === mark) this.lastBookmark = undefined;
      });
  }

  /** Restart at `sura` and `para`: stop, clear, and 600 ms later a new preparation. */
  onTranTonew(sura: SuraListEntry, para: number | string): void {
    const core = this.core;
    // The new token comes before the pause and the clearing, so that the old run's pending work
    // finds itself outdated and leaves the new state alone.
    const token = core.begin();
    core.pause();
    core.clear();
    core.later(token, RESTART_DELAY_MS, () => void this.itemsPrepareQuran(sura, para, token));
  }

  /** The translation choice. */
  onTranscheck(mode: TranslationMode): void {
    const sura = this.core.playingtrack();
    if (!sura) return;
    // Must precede the restart, which builds its queue from this signal. The header patch keeps
    // the other fields of `adpsettings`.
    this.core.withtran.set(mode);
    this.core.adiocollapse.set(false);
    void this.core.patchHeader((data) => ({ adpsettings: { ...(data.adpsettings ?? {}), withtran: mode } }));
    this.onTranTonew(sura, this.core.currentpara);
  }

  /** The reciter (kind "arabic") or voice (kind "urdu") choice. */
  audioPref(kind: 'arabic', key: ReciterKey): void;
  audioPref(kind: 'urdu', key: VoiceKey): void;
  audioPref(kind: 'arabic' | 'urdu', key: ReciterKey | VoiceKey): void {
    const sura = this.core.playingtrack();
    if (!sura) return;
    this.core.adiocollapse.set(false);
    // Replaces one voice and keeps the other; the restart then reads the new pair.
    const pref = voicePreference({ ...this.core.audiopref(), [kind]: key });
    this.core.audiopref.set(pref);
    void this.core.patchHeader(() => ({ audiopref: { ...pref } }));
    this.onTranTonew(sura, this.core.currentpara);
  }

  /** The sura wheel; "Next" opens the paragraph wheel of the chosen sura. */
  async openPicker(): Promise<void> {
    const sura = this.core.playingtrack();
    const items = this.suraWheel;
    if (!sura || !items.length) return;
    // The wheel is taken to be in chapter order: chapter 36 stands at index 35, and the chosen
    // index plus 1 is the chapter again.
    const index = sura.chapter - 1;
    const choice = await this.wheel
      .pick({
        title: 'Select Sura',
        items,
        positiveButtonText: 'Next',
        negativeButtonText: 'Cancel',
        defaultItem: { index, value: items[index]?.description ?? '' },
      })
      .catch(() => undefined);
    if (!choice) return;
    setTimeout(() => void this.paragraphPicker(choice.index + 1), PICKER_DELAY_MS);
  }

  /** The paragraph wheel of sura `n`; "Done" restarts there. */
  async paragraphPicker(n: number): Promise<void> {
    const index = await this.quranStore.getVerseIndex(n).catch(() => undefined);
    if (!Array.isArray(index) || !this.inQuranMode()) return;
    const items = paragraphWheel(paragraphCount(index));
    const playing = this.core.playingtrack()?.chapter === n;
    // Another sura opens at its first paragraph. For the one playing, paragraph 7 gives index 6,
    // and with 5 entries paragraph 9 is held at index 4.
    const at = playing ? Math.min(Math.max(this.core.currentpara - 1, 0), items.length - 1) : 0;
    const choice = await this.wheel
      .pick({
        title: 'Select Paragraph',
        items,
        positiveButtonText: 'Done',
        negativeButtonText: 'Cancel',
        theme: 'dark',
        defaultItem: { index: at, value: items[at].description },
      })
      .catch(() => undefined);
    // The bar may have been closed or switched to a program while the wheel was open.
    if (!choice || !this.inQuranMode()) return;
    const core = this.core;
    core.pause();
    // This token covers only the wait for the list; `onTranTonew` takes its own.
    const token = core.begin();
    const list = await this.quranStore.getSuraList().catch(() => [] as SuraListEntry[]);
    if (!core.live(token)) return;
    const entry = list.find((e) => e?.chapter === n);
    if (entry) this.onTranTonew(entry, Number(choice.description));
  }

  /** "Download Text": closes the bar and opens the download screen. */
  downloadText(): void {
    this.core.close();
    void this.navigator.forward('/download');
  }

  /** The item now playing on the Quran line. */
  private showItem(planned: PlannedItem): void {
    this.core.patchLine({ recit: planned.item.artist, title: planned.item.title });
    this.core.audioavailable.set(this.core.downloaded()[planned.key]);
  }

  private inQuranMode(): boolean {
    return this.core.adPlayer() && !!this.core.playingtrack();
  }

  private context(sura: SuraListEntry): QuranQueueContext {
    // Voices, mode and download flags are read once per preparation, so a later change reaches the
    // queue only through a restart.
    const core = this.core;
    return {
      sura,
      voices: core.audiopref(),
      mode: core.withtran(),
      downloaded: core.downloaded(),
      ...core.places(),
    };
  }
}
