// The bar's state and the machinery both modes share: runs, the position poll, the native player.
import { Injectable, signal } from '@angular/core';

import { DataDirectory } from '../platform/data-directory';
import { MediaControls, PlayRate, PlayerBuffer, PlaylistPlayer, QueueItem } from '../platform/playlist-player';
import { AppSettings } from '../core/app-settings';
import { ContentFailureService } from '../core/content-failure.service';
import { Events } from '../core/events.service';
import { QuranHeaderData, QuranStoreService, SuraListEntry } from '../quran/data';
import { StoreService } from '../core/store.service';
import {
  PLAYER_CLOSE,
  PLAYERON_KEY,
  PlayerBarState,
  PlayerHeaderFields,
  ProgramRecord,
  TranslationMode,
  VoicePreference,
} from './player-records';
import type { MediaPlaces } from './program-queue';
import { DEFAULT_VOICES, DownloadedFlags, NONE_DOWNLOADED, PlannedItem } from './quran-queue';
import { log } from '../core/log';

/** What the mode line shows. */
export interface PlayerLine {
  iconPlay: 'play';
  iconPause: 'pause';
  /** Position in whole seconds. */
  value: number;
  min: number;
  /** Length of the current item in whole seconds. */
  max: number;
  /** Quran mode's reciter or voice line, program mode's speaker. */
  recit: string;
  title: string;
}

export const EMPTY_LINE: PlayerLine = { iconPlay: 'play', iconPause: 'pause', value: 0, min: 0, max: 0, recit: '', title: '' };

function sameLine(a: PlayerLine, b: PlayerLine): boolean {
  return a.value === b.value && a.max === b.max && a.min === b.min && a.recit === b.recit && a.title === b.title;
}

/** Handle of one run: a start, restart or switch, until the next one or a close. */
export type RunToken = number;

type HeaderData = QuranHeaderData<PlayerHeaderFields>;

@Injectable({ providedIn: 'root' })
export class PlayerCore {
  // --- the bar
  readonly adPlayer = signal(false);
  readonly audiotrack = signal<ProgramRecord | undefined>(undefined);
  readonly playingtrack = signal<SuraListEntry | undefined>(undefined);
  readonly pldata = signal<PlayerLine>(EMPTY_LINE, { equal: sameLine });
  readonly apause = signal(true);
  readonly adiocollapse = signal(false);
  readonly adownlo = signal(false);
  readonly playrate = signal<PlayRate>(1);
  readonly thumbURL = signal('');
  /** Why a start has nothing to play; shown in place of a mode line. */
  readonly notice = signal('');

  // --- Quran mode
  readonly withtran = signal<TranslationMode>('arur');
  readonly audiopref = signal<VoicePreference>(DEFAULT_VOICES);
  readonly downloaded = signal<DownloadedFlags>(NONE_DOWNLOADED);
  readonly alldownloaded = signal(false);
  readonly audioavailable = signal(false);
  /** Number of paragraphs of the playing sura. */
  readonly paraCount = signal(0);
  /** The sura's full recitation length in seconds. */
  readonly suratime = signal(0);
  /** The paragraph of the current item. */
  currentpara = 1;
  /** The bar's copy of the native queue, in the same order. */
  copy: PlannedItem[] = [];

  private run: RunToken = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private poll?: ReturnType<typeof setInterval>;

  constructor(
    private readonly native: PlaylistPlayer,
    private readonly store: StoreService,
    private readonly quranStore: QuranStoreService,
    private readonly events: Events,
    private readonly failures: ContentFailureService,
    readonly dataDir: DataDirectory,
  ) {}

  get settings() {
    return AppSettings.Vesk;
  }

  /** Where queue items are read from: the content server, the media host and the data directory. */
  places(): MediaPlaces {
    return { srcurl: this.settings.srcurl, srcmediaurl: this.settings.srcmediaurl, dataAddress: this.dataDir.address };
  }

  // --- runs

  /**
   * Starts a new run: stops the poll and discards every delayed step and pending answer of the runs before.
   */
  begin(): RunToken {
    this.stopPoll();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    return ++this.run;
  }

  live(token: RunToken): boolean {
    return token === this.run;
  }

  /** Runs `step` after `ms` unless a later run has begun by then. */
  later(token: RunToken, ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.live(token)) step();
    }, ms);
    this.timers.add(timer);
  }

  /** Starts the position poll of this run; a tick never starts while the previous one still waits. */
  startPoll(token: RunToken, ms: number, tick: (token: RunToken) => Promise<void>): void {
    this.stopPoll();
    let busy = false;
    this.poll = setInterval(() => {
      if (busy || !this.live(token)) return;
      busy = true;
      tick(token)
        .catch((err: unknown) => log.line('Player poll failed', err))
        .finally(() => (busy = false));
    }, ms);
  }

  stopPoll(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  get polling(): boolean {
    return this.poll !== undefined;
  }

  // --- the native player: failures are logged and complete without a value

  setQueue(items: QueueItem[]): Promise<void> {
    return this.native.setPlaylistItems(items).catch((err: unknown) => log.line('Player: set queue failed', err));
  }

  append(item: QueueItem): void {
    this.issue('append', this.native.add(item));
  }

  clear(): void {
    this.issue('clear', this.native.clear());
  }

  play(): void {
    this.issue('play', this.native.play());
  }

  pause(): void {
    this.issue('pause', this.native.pause());
  }

  /** Plays the queue just set, at the chosen rate when it is not the normal one. */
  playAtRate(): void {
    this.play();
    const rate = this.playrate();
    if (rate > 1) this.setRate(rate);
  }

  seek(second: number): void {
    this.issue('seek', this.native.seekTo(second));
  }

  setRate(rate: PlayRate): void {
    this.issue('rate', this.native.setRate(rate));
  }

  buffer(): Promise<PlayerBuffer | undefined> {
    return this.native.getBuffer().catch((err: unknown) => {
      log.line('Player: buffer read failed', err);
      return undefined;
    });
  }

  setControls(controls: MediaControls): void {
    try {
      this.native.setControls(controls);
    } catch (err) {
      log.line('Player: media controls failed', err);
    }
  }

  private issue(name: string, op: Promise<void>): void {
    op.catch((err: unknown) => log.line(`Player: ${name} failed`, err));
  }

  // --- the bar's common steps

  playAudio(): void {
    this.play();
    this.apause.set(false);
  }

  pauseAudio(): void {
    this.pause();
    this.apause.set(true);
  }

  /** Changes fields of the line; a patch that changes nothing leaves the line as it is. */
  patchLine(patch: Partial<PlayerLine>): void {
    const line = this.pldata();
    for (const key of Object.keys(patch) as (keyof PlayerLine)[]) {
      if (patch[key] !== line[key]) {
        this.pldata.set({ ...line, ...patch });
        return;
      }
    }
  }

  /** A start that has nothing to play: the audio stops and the bar says why, with its close control. */
  nothingToPlay(message: string): void {
    this.pause();
    this.clear();
    this.apause.set(true);
    this.notice.set(message);
  }

  /** The close control: ends the run, stops the audio, tells the screens and hides the bar. */
  close(): void {
    this.begin();
    this.pause();
    this.clear();
    this.setControls({});
    this.events.publish(PLAYER_CLOSE, { cond: false });
    this.store.set<PlayerBarState>(PLAYERON_KEY, { cond: false }).catch((err) => log.line('playeron not stored', err));
    this.adPlayer.set(false);
    this.notice.set('');
  }

  alert(message: string): void {
    this.failures.alert(message);
  }

  notAccessible(err: unknown): void {
    this.failures.notAccessible(err);
  }

  // --- the player's fields of the Quran header record

  /**
   * Changes the player's own fields of `tavrinHed` atomically, keeping every other writer's fields.
   * Resolves, once the change is applied, whether the record exists; without it nothing is written.
   */
  patchHeader(change: (data: HeaderData) => Partial<HeaderData>): Promise<boolean> {
    return this.quranStore.patchStoredHeader<PlayerHeaderFields>(change);
  }
}
