import { Injectable, computed } from '@angular/core';

import type { ReciterKey, VoiceKey } from '../quran/data';
import { EMPTY_LINE, PlayerCore, RunToken } from './player-core';
import { PLAY_RATES, PlayerRequest, TranslationMode, asPlayerRequest, isPlayRate } from './player-records';
import { ProgramMode, SwitchDirection } from './program-mode';
import { SliderView, clockText, sameSliderView } from './player-view-state';
import { QuranMode } from './quran-mode';
import { log } from '../core/log';

/**
 * The player behind the bar: plays a request in program mode (one audio program) or Quran mode
 * (a sura's recitation). The bar's view shows its state and calls its operations.
 */
@Injectable({ providedIn: 'root' })
export class PlayerEngine {
  readonly adPlayer = this.core.adPlayer.asReadonly();
  readonly audiotrack = this.core.audiotrack.asReadonly();
  readonly playingtrack = this.core.playingtrack.asReadonly();
  readonly pldata = this.core.pldata.asReadonly();
  readonly apause = this.core.apause.asReadonly();
  readonly adiocollapse = this.core.adiocollapse.asReadonly();
  readonly adownlo = this.core.adownlo.asReadonly();
  readonly playrate = this.core.playrate.asReadonly();
  readonly thumbURL = this.core.thumbURL.asReadonly();
  readonly notice = this.core.notice.asReadonly();
  readonly withtran = this.core.withtran.asReadonly();
  readonly audiopref = this.core.audiopref.asReadonly();
  readonly downloaded = this.core.downloaded.asReadonly();
  readonly alldownloaded = this.core.alldownloaded.asReadonly();
  readonly audioavailable = this.core.audioavailable.asReadonly();
  readonly paraCount = this.core.paraCount.asReadonly();
  readonly suratime = this.core.suratime.asReadonly();
  /** The settings panel is shown: open, and a sura is playing. */
  readonly panelOpen = computed(() => this.core.adiocollapse() && !!this.core.playingtrack());
  readonly rates = PLAY_RATES;

  // What the bar's view reads: each changes only when what it shows changes, not on every poll tick.
  readonly title = computed(() => this.core.pldata().title);
  readonly recit = computed(() => this.core.pldata().recit);
  readonly iconPlay = computed(() => this.core.pldata().iconPlay);
  readonly iconPause = computed(() => this.core.pldata().iconPause);
  /** Program mode's clock: position / length. */
  readonly clock = computed(() => clockText(this.core.pldata().value, this.core.pldata().max));
  /** Quran mode's clock: position / length (Full: the sura's length). */
  readonly quranClock = computed(() => clockText(this.core.pldata().value, this.core.pldata().max, this.core.suratime()));
  /** The program slider, moved only by a visible step. */
  readonly slider = computed<SliderView>(
    () => {
      const { min, max, value } = this.core.pldata();
      return { min, max, value };
    },
    { equal: sameSliderView },
  );

  constructor(
    readonly core: PlayerCore,
    private readonly program: ProgramMode,
    private readonly quran: QuranMode,
  ) {}

  /** The paragraph of the current item. */
  get currentpara(): number {
    return this.core.currentpara;
  }

  /** The defaults at app start: "arur", paragraph 1, rate 1, the bar hidden. */
  setDefaults(): void {
    this.core.withtran.set('arur');
    this.core.currentpara = 1;
    this.core.playrate.set(1);
    this.core.adPlayer.set(false);
  }

  /** The `player-data` handler: empties the bar, stops the running poll, starts the request, shows the bar. */
  start(payload: PlayerRequest | unknown): void {
    const request = asPlayerRequest(payload);
    const token = this.core.begin();
    this.core.playingtrack.set(undefined);
    this.core.audiotrack.set(undefined);
    this.core.pldata.set(EMPTY_LINE);
    this.core.notice.set('');
    if (request) this.baseAudioData(request, token);
    else {
      log.line('Player: not a request', payload);
      this.core.nothingToPlay('Nothing to play.');
    }
    this.core.adPlayer.set(true);
  }

  private baseAudioData(request: PlayerRequest, token: RunToken): void {
    this.core.thumbURL.set(this.core.settings.srcurl);
    if (request.src === 'quran') void this.quran.start(request.data, request.sec, request.bk, token);
    else void this.program.start(request.data, token, true);
  }

  playAudio(): void {
    this.core.playAudio();
  }

  pauseAudio(): void {
    this.core.pauseAudio();
  }

  closeAudioPlayer(): void {
    this.core.close();
  }

  /** The speed select of either mode. */
  onPlayrate(value: unknown): void {
    const rate = Number(value);
    if (!isPlayRate(rate)) return;
    this.core.playrate.set(rate);
    void this.core.patchHeader((data) => ({ adpsettings: { ...(data.adpsettings ?? {}), playrate: rate } }));
    this.core.setRate(rate);
  }

  // --- program mode

  onAPlayerEvent(value: number | string): Promise<void> {
    return this.program.onAPlayerEvent(value);
  }

  setDragging(dragging: boolean): void {
    this.program.dragging = dragging;
  }

  hasNeighbour(direction: SwitchDirection): boolean {
    return this.program.hasNeighbour(direction);
  }

  switchAudio(direction: SwitchDirection): void {
    this.program.switchAudio(direction);
  }

  downloadAudioTrack(): void {
    this.program.downloadAudioTrack();
  }

  // --- Quran mode

  collapseInfo(): void {
    this.core.adiocollapse.update((open) => !open);
  }

  onTranscheck(mode: TranslationMode): void {
    this.quran.onTranscheck(mode);
  }

  audioPref(kind: 'arabic' | 'urdu', key: ReciterKey | VoiceKey): void {
    if (kind === 'arabic') this.quran.audioPref('arabic', key as ReciterKey);
    else this.quran.audioPref('urdu', key as VoiceKey);
  }

  openPicker(): Promise<void> {
    return this.quran.openPicker();
  }

  paragraphPicker(sura: number): Promise<void> {
    return this.quran.paragraphPicker(sura);
  }

  downloadText(): void {
    this.quran.downloadText();
  }
}
