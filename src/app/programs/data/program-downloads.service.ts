import { Injectable } from '@angular/core';

import { log } from '../../core/log';
import { DataDirectory } from '../../platform/data-directory';
import { safeProgramFileName } from './program-keys';
import { ProgramRecord } from './program-records';
import { ProgramStoreService } from './program-store.service';

export const DELETE_FAILED_LINE = 'This is error in Delete Audio : ';

/** The outcome of a delete: the downloaded programs left, or undefined when nothing changed. */
export type DeleteOutcome = ProgramRecord[] | undefined;

/** A value as JSON; an `Error` keeps its name and message, which `JSON.stringify` drops. */
export function asJson(err: unknown): string {
  if (err instanceof Error || isErrorLike(err)) return JSON.stringify({ name: err.name, message: err.message });
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}

function isErrorLike(value: unknown): value is { name: string; message: string } {
  const v = value as { name?: unknown; message?: unknown } | null;
  return typeof v === 'object' && v !== null && typeof v.name === 'string' && typeof v.message === 'string';
}

/** Deletes downloaded programs from the device: the audio file first, then its `audiostore` entry. */
@Injectable({ providedIn: 'root' })
export class ProgramDownloadsService {
  constructor(
    private readonly dataDir: DataDirectory,
    private readonly programs: ProgramStoreService,
  ) {}

  /**
   * Removes the program's file (named by the last segment of its audio path); only when that
   * succeeds, its entry. A failure is logged and changes nothing.
   */
  async deleteDownload(program: ProgramRecord): Promise<DeleteOutcome> {
    const name = safeProgramFileName(program.embed?.afile);
    try {
      if (!name) throw new Error(`No downloaded file for "${program.embed?.afile ?? ''}"`);
      await this.dataDir.removeFile(name);
    } catch (err) {
      log.line(DELETE_FAILED_LINE + asJson(err));
      return undefined;
    }
    try {
      return await this.programs.removeDownloaded(program._id);
    } catch (err) {
      log.line(DELETE_FAILED_LINE + asJson(err));
      return undefined;
    }
  }
}
