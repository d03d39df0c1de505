// The search result as shown: the first page of the current text, with next pages appended.
import { SEARCH_GROUPS, SearchAnswer } from './search-records';

/** A further page appended to the shown result: each group's records in the answer's order; totals stay the first page's. */
export function appendPage(shown: SearchAnswer, page: SearchAnswer): SearchAnswer {
  const next: SearchAnswer = { ...shown };
  for (const group of SEARCH_GROUPS) {
    const more = page[group]?.data ?? [];
    (next[group] as { data: unknown[]; allCount: number }) = { ...shown[group], data: [...shown[group].data, ...more] };
  }
  return next;
}

/** Which request an answer belongs to: the search it was sent for and its page index. */
export interface SearchTicket {
  readonly search: number;
  readonly skip: number;
}

/**
 * The shown result and the requests in flight. Every new text starts a new search; an answer of an
 * earlier search is dropped, so a reader who types on never sees the hits of an older text. Next
 * pages are appended in page order, whatever order their answers arrive in; a page that failed is
 * passed over; the next pages of a search whose first page failed are dropped (the result shown
 * is then an older text's, which they must not extend).
 */
export class SearchResults {
  /** The result shown; undefined until the first answer. */
  shown?: SearchAnswer;
  private search = 0;
  /** The search whose first page `shown` is. */
  private shownSearch = 0;
  private firstPageFailed = false;
  /** The page to append next. */
  private nextSkip = 1;
  /** Pages that arrived ahead of their turn; undefined marks a failed one. */
  private readonly held = new Map<number, SearchAnswer | undefined>();

  /** Starts a new search; its first page is asked with the ticket returned. */
  start(): SearchTicket {
    this.search += 1;
    this.firstPageFailed = false;
    this.nextSkip = 1;
    this.held.clear();
    return { search: this.search, skip: 0 };
  }

  /** The ticket of a next page of the current search. */
  page(skip: number): SearchTicket {
    return { search: this.search, skip };
  }

  /** Whether the ticket belongs to the current search. */
  isCurrent(ticket: SearchTicket): boolean {
    return ticket.search === this.search;
  }

  /** Takes an answer; false when it was dropped. */
  receive(ticket: SearchTicket, answer: SearchAnswer): boolean {
    if (!this.isCurrent(ticket)) return false;
    if (ticket.skip === 0) {
      this.shown = answer;
      this.shownSearch = ticket.search;
    } else {
      if (this.firstPageFailed) return false;
      this.held.set(ticket.skip, answer);
    }
    this.drain();
    return true;
  }

  /** Takes a failure; false when it belongs to an earlier search. */
  fail(ticket: SearchTicket): boolean {
    if (!this.isCurrent(ticket)) return false;
    if (ticket.skip === 0) {
      this.firstPageFailed = true;
      this.held.clear();
    } else {
      this.held.set(ticket.skip, undefined);
      this.drain();
    }
    return true;
  }

  private drain(): void {
    if (!this.shown || this.shownSearch !== this.search) return;
    while (this.held.has(this.nextSkip)) {
      const page = this.held.get(this.nextSkip);
      this.held.delete(this.nextSkip);
      if (page) this.shown = appendPage(this.shown, page);
      this.nextSkip += 1;
    }
  }
}
