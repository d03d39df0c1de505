// One reciter's or voice's recitation as one archive: download, extraction, and deletion.
import { Injectable, OnDestroy } from '@angular/core';
import { Subject } from 'rxjs';

import { log } from '../../core/log';
import { DataDirectory } from '../../platform/data-directory';
import { DownloadError, DownloadErrorCode, FileDownloader } from '../../platform/file-downloader';
import { ZipExtractor } from '../../platform/zip-extractor';
import { PROBE_FILE, QuranStoreService, RecitationLang, ReciterKey, VoiceKey, recitationArchive, recitationFolder } from '../../quran/data';
import { DownloadFeedback, errorJson } from './download-feedback.service';
import { DownloadLeftovers } from './download-leftovers.service';
import { DownloadProgress } from './download-progress';
import { fraction, voiceDownloadText, voicePreparingText } from './progress-texts';
import { TEXT_DOWNLOAD_FAILED, quranMediaAddress } from './text-import.service';

export type RecitationKey = ReciterKey | VoiceKey;

export const AUDIO_PREPARE_FAILED = 'Error while preparing Quran audio files, please check free space';
export const COMPLETION_CHECK_MS = 1000;

/** "This is error in Delete arabic Zipfile, Download again " */
export function archiveNotRemovedMessage(lang: RecitationLang): string {
  return `This is error in Delete ${lang} Zipfile, Download again `;
}

/** A voice that came onto the device (`on`) or left it. */
export interface VoiceChange {
  key: RecitationKey;
  on: boolean;
}

interface Transfer {
  lang: RecitationLang;
  key: RecitationKey;
  archive: string;
  timer: ReturnType<typeof setInterval>;
}

/**
 * Downloads a recitation archive (with a size probe beside the transfer), extracts it and records the voice
 * once a check every second finds the extraction done and the archive removed. Lives as long as the app.
 */
@Injectable({ providedIn: 'root' })
export class RecitationDownloadService implements OnDestroy {
  /** Voices recorded or deleted. */
  readonly changes = new Subject<VoiceChange>();

  /** Length of the archive in bytes; 0 until known. */
  private total = 0;
  /** Bytes done of the running transfer. */
  private done = 0;
  /** Where the transfer starts; every download starts at byte 0. */
  private offset = 0;
  /** Set when the extraction has succeeded. */
  private complete = false;
  private transfer?: Transfer;

  constructor(
    private readonly progress: DownloadProgress,
    private readonly feedback: DownloadFeedback,
    private readonly quranStore: QuranStoreService,
    private readonly dir: DataDirectory,
    private readonly downloader: FileDownloader,
    private readonly extractor: ZipExtractor,
    private readonly leftovers: DownloadLeftovers,
  ) {}

  ngOnDestroy(): void {
    this.stopCheck();
  }

  /** "Download" and "Update": nothing happens while another download runs. */
  downloadQuranAudio(lang: RecitationLang, key: RecitationKey): void {
    if (!this.progress.begin('voice')) return;
    this.feedback.toast('Downloading..... please leave screen on', 3000);
    this.feedback.showOverlay();
    const archive = recitationArchive(key);
    const address = quranMediaAddress(archive);
    // A length from an earlier download says nothing about this archive.
    this.total = 0;
    this.offset = 0;
    this.done = 0;
    this.complete = false;
    const timer = setInterval(() => this.checkCompletion(), COMPLETION_CHECK_MS);
    this.transfer = { lang, key, archive, timer };
    this.getUrlFileLength(address);
    this.zipfileTransfer(address, this.transfer);
  }

  /** "Delete": the voice's folder with its files, then its key. */
  async deleteQuranAudio(lang: RecitationLang, key: RecitationKey): Promise<void> {
    try {
      await this.dir.removeFolder(recitationFolder(key));
    } catch (err) {
      // A folder that is gone already leaves nothing to keep the voice recorded for.
      if (!(err instanceof DOMException && err.name === 'NotFoundError')) {
        log.line(`This is error in Delete ${lang} Directory : ` + errorJson(err));
        return;
      }
    }
    try {
      const voices = await this.quranStore.removeDownloadedVoice(key);
      if (voices) this.changes.next({ key, on: false });
      log.line('Here is dataa: ' + JSON.stringify(voices));
    } catch (err) {
      log.line('Voice not recorded: ' + errorJson(err));
    }
  }

  /** A second download of the same address, aborted at its first progress, for the archive's length. */
  private getUrlFileLength(address: string): void {
    let seen = false;
    const probe = this.downloader.download(address, this.dir.address + PROBE_FILE, {
      onProgress: (p) => {
        if (seen) return;
        seen = true;
        this.total = p.total;
        probe.abort();
        log.line('Total len: ' + p.total);
      },
    });
    probe.result.then(
      (file) => log.line('FileSize Check complete: ' + file),
      (err: unknown) => log.line('FileSize Check Aborted: ' + errorJson(err)),
    );
  }

  private zipfileTransfer(address: string, run: Transfer): void {
    const { lang, archive } = run;
    const task = this.downloader.download(address, this.dir.address + archive, {
      headers: { Range: `bytes=${this.offset}-` },
      onProgress: (p) => {
        if (this.transfer !== run) return;
        this.done = p.loaded + this.offset;
        // Before the probe has answered, the transfer's own length stands in.
        const total = this.total || p.total + this.offset;
        this.progress.set(fraction(this.done, total), voiceDownloadText(lang, this.done, total));
      },
    });
    task.result.then(
      async () => {
        log.line('Download Completed ' + lang);
        // A voice's archive holds its own folder only; it may not write over the texts or another voice.
        const result = await this.extractor.extract(
          archive,
          '',
          (p) => {
            if (this.transfer === run) this.progress.set(fraction(p.loaded, p.total), voicePreparingText(lang, p.loaded, p.total));
          },
          { within: recitationFolder(run.key) },
        );
        if (this.transfer !== run) return;
        if (result === 0) {
          log.line('SUCCESS');
          this.complete = true;
        } else void this.abortTransfer(run, AUDIO_PREPARE_FAILED, { result });
      },
      (err: unknown) => {
        if (this.transfer !== run) return;
        if (err instanceof DownloadError && err.code === DownloadErrorCode.Aborted) {
          // The app never aborts the transfer; should it end so, it ends without a word.
          void this.leftovers.removeVoiceFiles(run.key).finally(() => {
            this.reset();
            this.feedback.hideOverlay();
          });
          return;
        }
        void this.abortTransfer(run, TEXT_DOWNLOAD_FAILED, err);
      },
    );
  }

  /** Runs every second while a download runs; acts once the extraction is done. */
  private checkCompletion(): void {
    const run = this.transfer;
    if (!run || !this.complete) return;
    this.complete = false;
    this.stopCheck();
    this.offset = 0;
    this.done = 0;
    this.dir.removeFile(run.archive).then(
      async () => {
        log.line(run.lang + ' ZIP File got deleted');
        try {
          await this.quranStore.addDownloadedVoice(run.key);
        } catch (err) {
          log.line('Voice not recorded: ' + errorJson(err));
          return this.abortTransfer(run, AUDIO_PREPARE_FAILED, err);
        }
        // The row and the toast speak of the voice only once it is recorded.
        this.changes.next({ key: run.key, on: true });
        this.transfer = undefined;
        this.progress.hideFooter();
        this.progress.end();
        this.feedback.hideOverlay();
        this.feedback.toast('Audio download is completed, Please go to Quran Page for playing it.', 2000);
      },
      // The files are in place, but the archive is too; the voice is not recorded.
      (err: unknown) => this.abortTransfer(run, archiveNotRemovedMessage(run.lang), err, false),
    );
  }

  /**
   * The common failure end: what the download left goes (unless `clean` is false), then the overlay,
   * the alert shows, and the next download starts afresh.
   */
  private async abortTransfer(run: Transfer, message: string, err: unknown, clean = true): Promise<void> {
    this.stopCheck();
    if (clean) await this.leftovers.removeVoiceFiles(run.key);
    this.reset();
    this.feedback.hideOverlay();
    this.feedback.alert(message);
    log.line('Download failed: ' + errorJson(err));
  }

  private reset(): void {
    this.stopCheck();
    this.transfer = undefined;
    this.complete = false;
    this.offset = 0;
    this.done = 0;
    this.progress.end();
  }

  private stopCheck(): void {
    if (this.transfer) clearInterval(this.transfer.timer);
  }
}
