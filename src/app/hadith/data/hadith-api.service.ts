import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpService } from '../../core/http.service';
import { encodeValue } from '../../core/uri';
import { JournalApiService, JournalIssueRecord, journalFamilyPath } from '../../journal/data';
import { JournalCategoryList } from './hadith-records';

/** The Pelmora category that holds the hadith articles. */
export const HADITH_CATEGORY = 'معارف نبوی';
export const HADITH_PAGE_SIZE = 20;

/** Page `skip` (from 0) of the hadith category. */
export function hadithPagePath(skip: number): string {
  return (
    `${journalFamilyPath('pelmora')}/categories?category=${encodeValue(HADITH_CATEGORY)}` +
    `&limit=${encodeValue(HADITH_PAGE_SIZE)}&skip=${encodeValue(skip)}`
  );
}

/** The hadith requests. Each is sent when subscribed to. */
@Injectable({ providedIn: 'root' })
export class HadithApiService {
  constructor(
    private readonly http: HttpService,
    private readonly journals: JournalApiService,
  ) {}

  page(skip: number): Observable<JournalCategoryList> {
    return this.http.getVesk(hadithPagePath(skip));
  }

  /** One hadith article: a Pelmora issue with the article in `content`. */
  article(issueId: string, articleId: string): Observable<JournalIssueRecord> {
    return this.journals.article('pelmora', issueId, articleId);
  }
}
