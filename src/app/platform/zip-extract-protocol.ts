// The messages between the page and the extraction worker.
import type { ExtractProgress, ExtractResult } from './zip-extractor';
import type { EntryScope } from './zip-entry-path';

/** Folder of the data directory where the worker writes files before they move into place. */
export const EXTRACT_TEMP_FOLDER = '.extracting';

export interface ExtractRequest {
  /** Path of the archive in the data directory. */
  archive: string;
  folder: string;
  scope?: EntryScope;
}

export type ExtractReply = ({ kind: 'progress' } & ExtractProgress) | { kind: 'done'; result: ExtractResult };
