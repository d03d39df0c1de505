// Downloads a web address into a file of the data directory.
import { Injectable, inject } from '@angular/core';

import { DataDirectory } from './data-directory';
import { FetchFileDownloader } from './fetch-file-downloader';

export { DownloadError, DownloadErrorCode } from './download-error';

export interface DownloadProgress {
  loaded: number;
  /** Bytes announced by the server; 0 when it did not say. */
  total: number;
}

export interface DownloadOptions {
  /** Request headers, for example `Range`. */
  headers?: Record<string, string>;
  onProgress?(progress: DownloadProgress): void;
}

export interface DownloadTask {
  /** The address of the written file; rejects with a `DownloadError`. */
  readonly result: Promise<string>;
  /** Stops the transfer; `result` then rejects with code 4. The old file, if any, stays. */
  abort(): void;
}

/** URL to file: streamed to disk, with progress, replacing the file only when complete. */
@Injectable({ providedIn: 'root', useFactory: () => new FetchFileDownloader(inject(DataDirectory)) })
export abstract class FileDownloader {
  /** Downloads `url` into `target` (a path or address in the data directory). */
  abstract download(url: string, target: string, options?: DownloadOptions): DownloadTask;
}
