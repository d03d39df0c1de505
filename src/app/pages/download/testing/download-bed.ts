// The download screen's operations over an in-memory data directory, a scripted downloader,
// the real extractor and a store of their own.
import { TestBed } from '@angular/core/testing';
import { strToU8, zipSync, type Zippable } from 'fflate';

import { STORE_OPTIONS, StoreService } from '../../../core/store.service';
import { DataDirectory } from '../../../platform/data-directory';
import { DownloadError, DownloadErrorCode, DownloadOptions, DownloadTask, FileDownloader } from '../../../platform/file-downloader';
import { HandleDataDirectory } from '../../../platform/opfs-data-directory';
import { MemoryDirHandle } from '../../../platform/testing/memory-handles';
import { ZipExtractor } from '../../../platform/zip-extractor';
import { ZipJsExtractor } from '../../../platform/zipjs-zip-extractor';
import { QuranStoreService } from '../../../quran/data';
import { DownloadFeedback } from '../download-feedback.service';
import { DownloadProgress } from '../download-progress';
import { RecitationDownloadService } from '../recitation-download.service';
import { TextImportService } from '../text-import.service';

export interface DownloadCall {
  url: string;
  target: string;
  headers?: Record<string, string>;
}

/** Serves files by the last segment of their address, in four progress steps; failures are queued per name. */
export class ScriptedDownloader implements FileDownloader {
  readonly calls: DownloadCall[] = [];
  readonly files = new Map<string, Uint8Array>();
  readonly failures = new Map<string, DownloadError[]>();

  constructor(private readonly dir: DataDirectory) {}

  failNext(name: string, code: DownloadErrorCode = DownloadErrorCode.Connection): void {
    const list = this.failures.get(name) ?? [];
    list.push(new DownloadError(code, 'Scripted failure', name, name));
    this.failures.set(name, list);
  }

  download(url: string, target: string, options?: DownloadOptions): DownloadTask {
    let aborted = false;
    this.calls.push({ url, target, headers: options?.headers });
    const name = url.slice(url.lastIndexOf('/') + 1);
    const result = (async () => {
      await Promise.resolve();
      const failure = this.failures.get(name)?.shift();
      if (failure) throw failure;
      const bytes = this.files.get(name);
      if (!bytes) throw new DownloadError(DownloadErrorCode.FileNotFound, 'Server answered 404', url, target, 404);
      const sink = await this.dir.openWrite(target);
      const step = Math.max(1, Math.ceil(bytes.length / 4));
      for (let at = 0; at < bytes.length; at += step) {
        if (aborted) {
          await sink.abort();
          throw new DownloadError(DownloadErrorCode.Aborted, 'Download aborted', url, target);
        }
        await sink.write(bytes.slice(at, at + step));
        options?.onProgress?.({ loaded: Math.min(at + step, bytes.length), total: bytes.length });
      }
      await sink.close();
      return target;
    })();
    result.catch(() => undefined);
    return { result, abort: () => (aborted = true) };
  }
}

export class FakeFeedback implements Pick<DownloadFeedback, keyof DownloadFeedback> {
  readonly toasts: [string, number][] = [];
  readonly alerts: string[] = [];
  overlays = 0;
  /** Every show and hide, in order. */
  readonly overlayLog: ('show' | 'hide')[] = [];

  toast(message: string, duration: number): void {
    this.toasts.push([message, duration]);
  }
  alert(message: string): void {
    this.alerts.push(message);
  }
  showOverlay(): void {
    this.overlays++;
    this.overlayLog.push('show');
  }
  hideOverlay(): void {
    this.overlays = Math.max(0, this.overlays - 1);
    this.overlayLog.push('hide');
  }
}

let seq = 0;

export function downloadBed() {
  const root = new MemoryDirHandle();
  const dir = new HandleDataDirectory(async () => root);
  const downloader = new ScriptedDownloader(dir);
  const feedback = new FakeFeedback();
  TestBed.configureTestingModule({
    providers: [
      { provide: DataDirectory, useValue: dir },
      { provide: FileDownloader, useValue: downloader },
      { provide: ZipExtractor, useValue: new ZipJsExtractor(dir) },
      { provide: DownloadFeedback, useValue: feedback },
      { provide: STORE_OPTIONS, useValue: { name: `download-test-${++seq}`, hotKeys: [] } },
    ],
  });
  const progress = TestBed.inject(DownloadProgress);
  const texts: string[] = [];
  const set = progress.set.bind(progress);
  progress.set = (value, text) => {
    if (texts.at(-1) !== text) texts.push(text);
    set(value, text);
  };
  return {
    root,
    dir,
    downloader,
    feedback,
    progress,
    /** Every progress text shown, repeats left out. */
    texts,
    store: TestBed.inject(StoreService),
    quranStore: TestBed.inject(QuranStoreService),
    textImport: TestBed.inject(TextImportService),
    recitation: TestBed.inject(RecitationDownloadService),
  };
}

export function zipOf(files: Record<string, string | Uint8Array>): Uint8Array {
  const zippable: Zippable = {};
  for (const [name, content] of Object.entries(files)) zippable[name] = typeof content === 'string' ? strToU8(content) : content;
  return zipSync(zippable, { level: 0 });
}

/** Paragraphs of sura n in the text archive: a few pages for long suras, one for the rest. */
export function paragraphsOf(sura: number): number {
  return sura === 2 ? 25 : sura % 7 === 0 ? 12 : 3;
}

function verse(chapter: number, section: number, tvrParagraph: number) {
  return { chapter, section, tvrParagraph, body: { en: '', ur: `${chapter}:${section}` } };
}

/** The verse index of a sura: the head, then one verse per paragraph. */
export function verseIndexOf(sura: number) {
  return Array.from({ length: paragraphsOf(sura) + 1 }, (_, p) => ({ chapter: sura, section: p, tvrParagraph: p }));
}

/** The pages of a sura cut by ten paragraphs, page 0 without the head. */
export function pagesOf(sura: number) {
  const pages: ReturnType<typeof verse>[][] = [];
  for (let p = 1; p <= paragraphsOf(sura); p++) (pages[Math.trunc(p / 10)] ??= []).push(verse(sura, p, p));
  return pages;
}

/** The files of the text archive: the index of every sura and each sura's pages. */
export function textFiles(): Record<string, string> {
  const files: Record<string, string> = {
    'tavrinParaBychap.json': JSON.stringify([[], ...Array.from({ length: 114 }, (_, i) => verseIndexOf(i + 1))]),
  };
  for (let n = 1; n <= 114; n++) files[`tavrin${n}.json`] = JSON.stringify(pagesOf(n));
  return files;
}

/** The text archive; `spoil` replaces files. */
export function textArchive(spoil: Record<string, string> = {}): Uint8Array {
  return zipOf({ ...textFiles(), ...spoil });
}

/** The sura list of a first run: sura 1 stored, the rest not. */
export function firstRunSuraList() {
  return Array.from({ length: 115 }, (_, chapter) => ({
    chapter,
    section: 0,
    tvrParagraph: 0,
    body: { en: `Sura ${chapter}`, ur: '' },
    notstored: chapter > 1,
  }));
}
