import { Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';

import { HttpService } from '../../core/http.service';
import { encodeValue, pathSegment } from '../../core/uri';
import { JOURNAL_FAMILY, JournalIssueRecord, JournalIssueSummary, JournalName } from './journal-records';

/** `/api/journal<n>`: the requests of one journal start here. */
export function journalFamilyPath(journal: JournalName): string {
  return `/api/journal${JOURNAL_FAMILY[journal]}`;
}

export function issueListPath(journal: JournalName): string {
  return `${journalFamilyPath(journal)}/listall`;
}

/** One issue with its contents; the id is one encoded path segment. */
export function issuePath(journal: JournalName, issueId: string): string {
  return `${journalFamilyPath(journal)}/${pathSegment(issueId)}`;
}

/** One issue with the article `articleId` in its `content`. */
export function articlePath(journal: JournalName, issueId: string, articleId: string): string {
  return `${issuePath(journal, issueId)}?articleId=${encodeValue(articleId)}`;
}

/** The content server's journal requests. Each is sent when subscribed to. */
@Injectable({ providedIn: 'root' })
export class JournalApiService {
  constructor(private readonly http: HttpService) {}

  /** Every issue of the journal at once, in the server's order. */
  issueList(journal: JournalName): Observable<JournalIssueSummary[]> {
    return this.http.getVesk(issueListPath(journal));
  }

  /** An issue; only its `tableOfContents` is meant to be read. */
  issue(journal: JournalName, issueId: string): Observable<JournalIssueRecord> {
    return defer(() => this.http.getVesk<JournalIssueRecord>(issuePath(journal, issueId)));
  }

  article(journal: JournalName, issueId: string, articleId: string): Observable<JournalIssueRecord> {
    return defer(() => this.http.getVesk<JournalIssueRecord>(articlePath(journal, issueId, articleId)));
  }
}
