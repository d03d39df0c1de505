// Finding and fetching the article an article screen shows, placeholders resolved first.
import { Observable, firstValueFrom } from 'rxjs';

import { latestIssue } from './latest-issue';
import { FIRST_PLACEHOLDER, JournalIssueRecord, JournalIssueSummary, JournalName } from './journal-records';

/** The ids a screen holds; "1" stands for the latest issue or the issue's first article. */
export interface ArticleIds {
  journalid: string;
  articalid: string;
}

/** The requests the chain sends (the journal API). */
export interface ArticleSource {
  issueList(journal: JournalName): Observable<JournalIssueSummary[]>;
  issue(journal: JournalName, issueId: string): Observable<JournalIssueRecord>;
  article(journal: JournalName, issueId: string, articleId: string): Observable<JournalIssueRecord>;
}

/** The server answered, but there is nothing to show. */
export class NoArticleError extends Error {
  constructor(readonly reason: 'no-issue' | 'no-articles' | 'no-article') {
    super(`No article to show: ${reason}`);
    this.name = 'NoArticleError';
  }
}

/**
 * Fetches the article named by `ids`, one request after the other: the issue list when the issue is
 * the placeholder, then the issue's contents when the article is, then the article. Every id found is
 * written into `ids` at once, so that a later call (after a failure, or on coming back) sends only the
 * requests still needed. The latest issue always opens on its first article.
 * Rejects with the request's error, or with `NoArticleError` when an answer names nothing to show.
 */
export async function fetchArticle(source: ArticleSource, journal: JournalName, ids: ArticleIds): Promise<JournalIssueRecord> {
  if (ids.journalid === FIRST_PLACEHOLDER) {
    const latest = latestIssue(await firstValueFrom(source.issueList(journal)));
    if (!latest) throw new NoArticleError('no-issue');
    ids.journalid = latest._id;
    ids.articalid = FIRST_PLACEHOLDER;
  }
  if (ids.articalid === FIRST_PLACEHOLDER) {
    const issue = await firstValueFrom(source.issue(journal, ids.journalid));
    const first = issue?.tableOfContents?.[0];
    if (!first) throw new NoArticleError('no-articles');
    ids.articalid = first._id;
  }
  const record = await firstValueFrom(source.article(journal, ids.journalid, ids.articalid));
  if (!record?.content) throw new NoArticleError('no-article');
  return record;
}
