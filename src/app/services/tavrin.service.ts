import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';

import { QuranApiService, VerseIndexEntry, VerseIndexList, VerseRecord } from '../quran/data';

/** A verse index that cannot be fetched: empty, or a verse number between 0 and the highest is missing. */
export class VerseIndexGapError extends Error {
  constructor(readonly missing: number | undefined) {
    super(missing === undefined ? 'Empty verse index' : `Verse ${missing} is missing from the verse index`);
    this.name = 'VerseIndexGapError';
  }
}

/**
 * Fetches whole suras. Not app-wide: every screen that fetches a sura provides its own instance.
 */
@Injectable()
export class TavrinService {
  constructor(private readonly api: QuranApiService) {}

  /**
   * All verses of the sura of `list`, one request per verse number, all in flight together.
   * Yields once the list indexed by verse number, or fails once: a gap in the index fails at once
   * without a request; the first failed request abandons the others and drops what arrived.
   * `arrived` gets each verse as its answer comes.
   */
  Suradownload(list: VerseIndexList, arrived?: (verse: VerseRecord) => void): Observable<VerseRecord[]> {
    const table: VerseIndexEntry[] = [];
    for (const entry of list) {
      if (!Number.isSafeInteger(entry.section) || entry.section < 0) {
        return throwError(() => new VerseIndexGapError(undefined));
      }
      table[entry.section] = entry;
    }
    if (table.length === 0) return throwError(() => new VerseIndexGapError(undefined));
    for (let section = 0; section < table.length; section++) {
      if (table[section] === undefined) return throwError(() => new VerseIndexGapError(section));
    }
    return this.api.verses(table, arrived);
  }
}
