// Program mode of the bar: one audio program, streamed or played from its downloaded file.
import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { FileDownloader } from '../platform/file-downloader';
import { HttpService } from '../core/http.service';
import { StoreService } from '../core/store.service';
import { encodeUriText, pathSegment } from '../core/uri';
import { EMPTY_LINE, PlayerCore, RunToken } from './player-core';
import { AUDIOSTORE_KEY, ProgramRecord } from './player-records';
import { mediaAddress, programQueueItem, safeProgramFileName, seekTarget, wholeSeconds } from './program-queue';
import { log } from '../core/log';

export const PROGRAM_POLL_MS = 1000;
export const SWITCH_DELAY_MS = 600;
const TOAST_MS = 3000;

export const PROGRAM_NOTICES = {
  failed: 'This program could not be loaded.',
  gone: 'This program is no longer on the device.',
  noAudio: 'This program has no audio.',
} as const;

export type SwitchDirection = 'previous' | 'next';

@Injectable({ providedIn: 'root' })
export class ProgramMode {
  /** The user is dragging the slider: the poll leaves its value alone. */
  dragging = false;

  constructor(
    private readonly core: PlayerCore,
    private readonly http: HttpService,
    private readonly store: StoreService,
    private readonly downloader: FileDownloader,
    private readonly toasts: ToastController,
  ) {}

  /**
   * An "audio" start: the downloaded entry of a program marked stored, else the program fetched by id.
   * `fromScreen` false for previous and next, whose failure keeps the old program shown.
   */
  async start(record: ProgramRecord, token: RunToken, fromScreen: boolean): Promise<void> {
    let program: ProgramRecord | undefined;
    if (record.stored === true) {
      const list = await this.store.getList<ProgramRecord>(AUDIOSTORE_KEY).catch(() => [] as ProgramRecord[]);
      if (!this.core.live(token)) return;
      program = list.find((entry) => entry?._id === record._id);
      if (!program) return this.core.nothingToPlay(PROGRAM_NOTICES.gone);
    } else {
      try {
        program = await firstValueFrom(this.http.getVesk<ProgramRecord>(`/api/videos/${pathSegment(record._id)}`));
      } catch (err) {
        if (!this.core.live(token)) return;
        this.core.notAccessible(err);
        if (fromScreen) this.core.nothingToPlay(PROGRAM_NOTICES.failed);
        return;
      }
      if (!this.core.live(token)) return;
    }
    this.core.notice.set('');
    this.core.audiotrack.set(program);
    this.loadAudioPlayer(program, token);
  }

  /** Queues and plays the program and starts the 1000 ms poll. */
  loadAudioPlayer(program: ProgramRecord, token: RunToken): void {
    const core = this.core;
    const item = programQueueItem(program, core.places());
    if (!item) {
      core.audiotrack.set(undefined);
      return core.nothingToPlay(PROGRAM_NOTICES.noAudio);
    }
    core.pldata.set(EMPTY_LINE);
    core.apause.set(false);
    core.copy = [];
    void core.setQueue([item]).then(() => {
      if (!core.live(token)) return;
      core.playAtRate();
      core.patchLine({ recit: item.artist, title: item.title });
    });
    core.startPoll(token, PROGRAM_POLL_MS, async (t) => {
      const buffer = await core.buffer();
      if (!buffer || !core.live(t)) return;
      const max = wholeSeconds(buffer.duration);
      core.patchLine(this.dragging ? { max } : { value: wholeSeconds(buffer.currentPosition), max });
    });
    core.setControls({
      play: () => core.playAudio(),
      pause: () => core.pauseAudio(),
      previous: program.previous?._id ? () => this.switchAudio('previous') : undefined,
      next: program.next?._id ? () => this.switchAudio('next') : undefined,
    });
  }

  /** The slider settled on `value`: seek there when it is 5 seconds or more from the position. */
  async onAPlayerEvent(value: number | string): Promise<void> {
    const core = this.core;
    if (!core.audiotrack()) return;
    const buffer = await core.buffer();
    if (!buffer || !core.audiotrack()) return;
    const target = seekTarget(value, buffer.currentPosition);
    if (target === undefined) return;
    core.pause();
    core.seek(target);
    core.play();
    core.apause.set(false);
  }

  /** Whether the shown program has that neighbour. */
  hasNeighbour(direction: SwitchDirection): boolean {
    return !!this.core.audiotrack()?.[direction]?._id;
  }

  /** Previous or next program: stop, then 600 ms later start the neighbour fetched by id. */
  switchAudio(direction: SwitchDirection): void {
    const neighbour = this.core.audiotrack()?.[direction];
    if (!neighbour?._id) return;
    const token = this.core.begin();
    this.core.pause();
    this.core.apause.set(true);
    const record: ProgramRecord = { _id: neighbour._id, title: { en: '', ur: '' } };
    this.core.later(token, SWITCH_DELAY_MS, () => void this.start(record, token, false));
  }

  /** Downloads the shown program into the data directory and records it in `audiostore`. */
  downloadAudioTrack(): void {
    const core = this.core;
    const program = core.audiotrack();
    if (!program || program.stored === true || core.adownlo()) return;
    const afile = program.embed?.afile;
    const name = safeProgramFileName(afile);
    const source = mediaAddress(core.settings.srcmediaurl, afile);
    if (!name || !source) {
      log.line('Program has no audio file to download', afile);
      return;
    }
    this.toast('Audio is being downloaded in the background');
    core.adownlo.set(true);
    this.downloader
      .download(encodeUriText(source), core.dataDir.address + name)
      .result.then(() => {
        const downloaded: ProgramRecord = { ...program, stored: true };
        return this.store
          .updateList<ProgramRecord>(AUDIOSTORE_KEY, (list) => withDownload(list, downloaded))
          .then(() => {
            // The program shown is marked only when it is the one downloaded.
            if (core.audiotrack() === program) core.audiotrack.set(downloaded);
            core.adownlo.set(false);
            this.toast('Audio download is complete now');
          });
      })
      .catch((err: unknown) => {
        log.line('Audio download failed', err);
        core.adownlo.set(false);
      });
  }

  private toast(message: string): void {
    this.toasts
      .create({ message, duration: TOAST_MS, position: 'bottom' })
      .then((t) => t.present())
      .catch((err: unknown) => log.line('Toast failed', err));
  }
}

/** The list with `program` in place of its earlier entries (where the first one stood), or appended. */
export function withDownload(list: readonly ProgramRecord[], program: ProgramRecord): ProgramRecord[] {
  const at = list.findIndex((entry) => entry?._id === program._id);
  if (at < 0) return [...list, program];
  return list.flatMap((entry, i) => (i === at ? [program] : entry?._id === program._id ? [] : [entry]));
}
