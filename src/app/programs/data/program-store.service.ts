import { Injectable } from '@angular/core';

import { StoreService } from '../../core/store.service';
import { AUDIOSTORE_KEY } from './program-keys';
import { ProgramRecord } from './program-records';

/** Whether the program has an audio file on the media host. */
export function hasAudio(program: ProgramRecord): boolean {
  return typeof program.embed?.afile === 'string' && program.embed.afile !== '';
}

/** The `stored` rule: the program has audio and a downloaded entry with its `_id`. */
export function isStored(program: ProgramRecord, downloaded: readonly Pick<ProgramRecord, '_id'>[]): boolean {
  return hasAudio(program) && downloaded.some((entry) => entry?._id === program._id);
}

/** Each program with its `stored` mark set by the rule, in the same order. */
export function markStored(programs: readonly ProgramRecord[], downloaded: readonly Pick<ProgramRecord, '_id'>[]): ProgramRecord[] {
  return programs.map((p) => ({ ...p, stored: isStored(p, downloaded) }));
}

/** The programs with the stored mark of program `id` cleared; the others stay as they are. */
export function unmarkStored(programs: readonly ProgramRecord[], id: string): ProgramRecord[] {
  return programs.map((p) => (p._id === id && p.stored ? { ...p, stored: false } : p));
}

/** The list without any entry of the program `id`. */
export function withoutProgram<T extends Pick<ProgramRecord, '_id'>>(list: readonly T[], id: string): T[] {
  return list.filter((entry) => entry?._id !== id);
}

/**
 * Reads and changes the downloaded programs (`audiostore`) and reads the bar flag (`playeron`).
 * The player bar appends to `audiostore` while screens delete from it: every change goes
 * through one atomic step, so neither undoes the other.
 */
@Injectable({ providedIn: 'root' })
export class ProgramStoreService {
  constructor(private readonly store: StoreService) {}

  /** The downloaded programs in download order; empty when there are none or the read fails. */
  downloadedPrograms(): Promise<ProgramRecord[]> {
    return this.store.getList<ProgramRecord>(AUDIOSTORE_KEY).catch(() => []);
  }

  /** Takes the program's entries out of `audiostore`; resolves with the entries left. */
  removeDownloaded(id: string): Promise<ProgramRecord[]> {
    return this.store.updateList<ProgramRecord>(AUDIOSTORE_KEY, (list) => withoutProgram(list, id));
  }
}
