import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { expectShape, shapeCheck } from '../../core/answer-shape';
import { HttpService } from '../../core/http.service';
import { encodeValue } from '../../core/uri';
import {
  QuranHeaderRecord,
  SuraGroupRecord,
  SuraListEntry,
  VerseIndexEntry,
  VerseIndexList,
  VerseRecord,
  isGroupList,
  isHeaderRecord,
  isSuraList,
  isVerseIndex,
  isVerseRecord,
} from './quran-records';

export const HEADER_PATH = '/api/tavrin/filter?chapter=0&section=0';
export const GROUPS_PATH = '/api/tavrin?chapter=0&paragraph=1&type=Tvr';
export const SURA_LIST_PATH = '/api/tavrin/getchapsec0';

export function verseIndexPath(sura: number): string {
  return `/api/tavrin/getparabychap?chapter=${encodeValue(sura)}`;
}

export function versePath(sura: number, section: number): string {
  return `/api/tavrin/filter?chapter=${encodeValue(sura)}&section=${encodeValue(section)}`;
}

/** The content server's Quran requests. Each is sent when subscribed to; an answer of another shape fails. */
@Injectable({ providedIn: 'root' })
export class QuranApiService {
  constructor(private readonly http: HttpService) {}

  header(): Observable<QuranHeaderRecord> {
    return this.http.getVesk<QuranHeaderRecord>(HEADER_PATH).pipe(expectShape(isHeaderRecord, 'the Quran header'));
  }

  /** The seven sura groups, entry g-1 being group g. */
  groups(): Observable<SuraGroupRecord[]> {
    return this.http.getVesk<SuraGroupRecord[]>(GROUPS_PATH).pipe(expectShape(isGroupList, 'the sura groups'));
  }

  /** 115 entries, entry k being chapter k (entry 0 is no sura). */
  suraList(): Observable<SuraListEntry[]> {
    return this.http.getVesk<SuraListEntry[]>(SURA_LIST_PATH).pipe(expectShape(isSuraList, 'the sura list'));
  }

  verseIndex(sura: number): Observable<VerseIndexList> {
    return this.http.getVesk<VerseIndexList>(verseIndexPath(sura)).pipe(expectShape(isVerseIndex, 'a verse index'));
  }

  /**
   * The verses of `entries`, all requested at once, in the entries' order; one failure fails them all.
   * `arrived` gets each verse as its answer comes, while the others are on their way.
   */
  verses(entries: readonly VerseIndexEntry[], arrived?: (verse: VerseRecord) => void): Observable<VerseRecord[]> {
    const paths = entries.map((e) => versePath(e.chapter, e.section));
    const check = shapeCheck<VerseRecord>(isVerseRecord, 'a verse');
    return this.http.getVeskAll(paths, (answer) => {
      const verse = check(answer);
      arrived?.(verse);
      return verse;
    });
  }
}
