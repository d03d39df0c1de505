// Extracts a zip archive of the data directory into one of its folders.
import { Injectable, inject } from '@angular/core';

import { DataDirectory } from './data-directory';
import type { EntryScope } from './zip-entry-path';
import { WorkerZipExtractor } from './worker-zip-extractor';

export interface ExtractProgress {
  /** Entries done. */
  loaded: number;
  /** Entries in the archive. */
  total: number;
}

/** 0: every entry is in place; -1: the archive could not be extracted whole. */
export type ExtractResult = 0 | -1;

/**
 * Archive to folder, entry by entry, each checked against its CRC and put in place only once complete.
 * An archive with an entry that would land outside the folder is refused before anything is written.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WorkerZipExtractor(inject(DataDirectory)) })
export abstract class ZipExtractor {
  /**
   * Extracts `archive` (a file of the data directory) into `folder` ('' for the data directory itself).
   * With `scope`, an archive holding an entry that the scope does not allow is refused too.
   */
  abstract extract(
    archive: string,
    folder: string,
    onProgress?: (progress: ExtractProgress) => void,
    scope?: EntryScope,
  ): Promise<ExtractResult>;
}
