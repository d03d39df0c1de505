// The whole Quran text in one archive: download, extraction, and the import sura by sura.
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { AppSettings } from '../../core/app-settings';
import { log } from '../../core/log';
import { encodeUriText } from '../../core/uri';
import { DataDirectory } from '../../platform/data-directory';
import { FileDownloader } from '../../platform/file-downloader';
import { ZipExtractor } from '../../platform/zip-extractor';
import {
  ParagraphPage,
  QURAN_MEDIA_PATH,
  QuranStoreService,
  TEXT_ARCHIVE,
  TEXT_FILE_PREFIX,
  TEXT_INDEX_FILE,
  UpdateStamp,
  VerseIndexList,
  textSuraFile,
} from '../../quran/data';
import { DownloadFeedback, errorJson } from './download-feedback.service';
import { DownloadLeftovers } from './download-leftovers.service';
import { DownloadProgress } from './download-progress';
import { SURA_COUNT, fraction, textCheckingText, textDownloadText, textUpdatingText } from './progress-texts';

export const TEXT_DOWNLOAD_FAILED = 'Download failed please check your internet or Free space on device';
export const TEXT_PREPARE_FAILED = 'Error while preparing Quran text files, please check free space';

/** A file of the text archive that is not what the import expects. */
export class TextFileError extends Error {
  constructor(file: string, problem: string) {
    super(`${file}: ${problem}`);
    this.name = 'TextFileError';
  }
}

/**
 * Sets the stored flag of suras in the sura list, each through one atomic change of the list that sets
 * only the flags; suras that come while a change runs go into the next one. A failed change is kept
 * and fails the import at the next check.
 */
class SuraFlags {
  private waiting: number[] = [];
  private running: Promise<unknown> = Promise.resolve();
  private failure?: { err: unknown };

  constructor(private readonly quranStore: QuranStoreService) {}

  mark(sura: number): void {
    this.waiting.push(sura);
    if (this.waiting.length > 1) return;
    this.running = this.running.then(() => {
      const suras = this.waiting;
      this.waiting = [];
      return this.quranStore.markSurasStored(...suras).catch((err: unknown) => {
        log.line('Sura list not updated', err);
        this.failure ??= { err };
      });
    });
  }

  /** Throws the first failed change seen so far. */
  check(): void {
    if (this.failure) throw this.failure.err;
  }

  /** Resolves once every change has landed; rejects when one failed. */
  async settled(): Promise<void> {
    await this.running;
    this.check();
  }
}

/** The media-host address of a file of the Quran folder, encoded as a whole. */
export function quranMediaAddress(file: string): string {
  return encodeUriText(AppSettings.Vesk.srcmediaurl + QURAN_MEDIA_PATH + file);
}

/**
 * Runs the text download and import. It lives as long as the app: leaving the screen does not stop it,
 * and a screen created meanwhile shows its progress through `DownloadProgress`.
 */
@Injectable({ providedIn: 'root' })
export class TextImportService {
  /** Each import that completed, with its stamp once that is written. */
  readonly completed = new Subject<UpdateStamp | undefined>();

  constructor(
    private readonly progress: DownloadProgress,
    private readonly feedback: DownloadFeedback,
    private readonly quranStore: QuranStoreService,
    private readonly dir: DataDirectory,
    private readonly downloader: FileDownloader,
    private readonly extractor: ZipExtractor,
    private readonly leftovers: DownloadLeftovers,
  ) {}

  /**
   * Downloads and imports the whole text; `stamp` (the screen's creation time) becomes `lastupdate_tvr`.
   * Nothing happens while another download runs. Resolves when the import has ended, either way.
   */
  async downloadFulltext(stamp: string): Promise<void> {
    if (!this.progress.begin('text')) return;
    this.feedback.toast('Quran Text is being downloaded please wait', 1000);
    this.feedback.showOverlay();
    try {
      if (!(await this.download())) return;
      log.line('Download Completed');
      // The archive holds the text files only; it may not write over a recitation or leave other files.
      const result = await this.extractor.extract(
        TEXT_ARCHIVE,
        '',
        (p) => this.progress.set(fraction(p.loaded, p.total), textCheckingText(p.loaded, p.total)),
        { topFiles: TEXT_FILE_PREFIX },
      );
      if (result !== 0) return await this.fail(TEXT_PREPARE_FAILED);
      await this.importAll();
      await this.leftovers.removeTextFiles();
      await this.finish(stamp);
    } catch (err) {
      log.line('Some thing bad happened', err instanceof Error ? err.message : err);
      await this.fail(TEXT_PREPARE_FAILED);
    } finally {
      this.progress.end();
    }
  }

  /** The archive into the data directory; false when it failed (the user was told). */
  private async download(): Promise<boolean> {
    const task = this.downloader.download(quranMediaAddress(TEXT_ARCHIVE), this.dir.address + TEXT_ARCHIVE, {
      onProgress: (p) => this.progress.set(fraction(p.loaded, p.total), textDownloadText(p.loaded, p.total)),
    });
    try {
      await task.result;
      return true;
    } catch (err) {
      await this.fail(TEXT_DOWNLOAD_FAILED);
      log.line('Download failed: ' + errorJson(err));
      return false;
    }
  }

  /** The verse indexes, then the suras one after the other; only one sura's pages are held at a time. */
  private async importAll(): Promise<void> {
    const index = await this.readJson(TEXT_INDEX_FILE);
    if (!Array.isArray(index)) throw new TextFileError(TEXT_INDEX_FILE, 'not a list');
    const indexes: [number, VerseIndexList][] = [];
    for (let sura = 1; sura < index.length; sura++) {
      if (!Array.isArray(index[sura])) throw new TextFileError(TEXT_INDEX_FILE, `entry ${sura} is not a list`);
      indexes.push([sura, index[sura] as VerseIndexList]);
    }
    await this.quranStore.setVerseIndexes(indexes);

    // The next sura is read while the pages of the one before go to disk (the store has its own copy of
    // them by then); each sura's flag is set once its pages are stored.
    const flags = new SuraFlags(this.quranStore);
    let writing: Promise<void> | undefined;
    try {
      for (let sura = 1; sura <= SURA_COUNT; sura++) {
        this.progress.set(sura / SURA_COUNT, textUpdatingText(sura));
        const pages = await this.readPages(sura);
        await writing;
        flags.check();
        writing = this.quranStore.setSuraPages(sura, pages).then(() => flags.mark(sura));
        writing.catch(() => undefined);
      }
      await writing;
    } finally {
      await writing?.catch(() => undefined);
      await flags.settled().catch(() => undefined);
    }
    // Every change has landed by now; one that failed fails the import.
    flags.check();
  }

  private async readPages(sura: number): Promise<ParagraphPage[]> {
    const file = textSuraFile(sura);
    const pages = await this.readJson(file);
    // A sura has at least page 0, and every page is a list of verses.
    if (!Array.isArray(pages) || pages.length === 0 || !pages.every(Array.isArray)) {
      throw new TextFileError(file, 'not a list of pages');
    }
    return pages as ParagraphPage[];
  }

  private async readJson(file: string): Promise<unknown> {
    const text = await this.dir.readText(file);
    try {
      return JSON.parse(text) as unknown;
    } catch (err) {
      throw new TextFileError(file, err instanceof Error ? err.message : String(err));
    }
  }

  /**
   * The end of an import whose every sura is stored. A stamp that cannot be written leaves the old one;
   * the text is on the device all the same.
   */
  private async finish(stamp: string): Promise<void> {
    this.progress.hideFooter();
    const record: UpdateStamp = { tavrin: stamp };
    const stamped = await this.quranStore.setUpdateStamp(record).then(
      () => true,
      (err: unknown) => {
        log.line('Update time not stored', err);
        return false;
      },
    );
    this.completed.next(stamped ? record : undefined);
    this.feedback.hideOverlay();
    this.feedback.toast('Text download is completed', 1000);
  }

  /** A failed import ends with its alert once the files it left are gone. */
  private async fail(message: string): Promise<void> {
    await this.leftovers.removeTextFiles();
    this.feedback.hideOverlay();
    this.feedback.alert(message);
  }
}
