// The search of the audio and video homes: its paging, its toasts and which answers still count.
import { InfiniteScrollTarget, ListPaging, ListTicket, PageCursor } from '../../core/paging';
import { PROGRAM_PAGE_SIZE } from '../data';

/** `allCount` of a search until its first answer. */
export const FIRST_ALL_COUNT = 100;
/** Pause between the end of the list and the next search page: audio home. */
export const AUDIO_PAGE_PAUSE_MS = 2000;
/** The same on the video home. */
export const VIDEO_PAGE_PAUSE_MS = 500;
export const SEARCH_TOAST_MS = 5000;
export const NO_TEXT_TOAST = 'No text is given for search ...';

export function noContentToast(text: string): string {
  return `No content available for ... < ${text} >`;
}

/** What a reported change of the search box asks for. */
export type SearchChange = { kind: 'search'; text: string } | { kind: 'empty' };

/**
 * Search state of a home screen. Every new list the screen shows (newest, downloaded, a new
 * search) takes a ticket and cancels the page timers of the list before; an answer asked under an
 * older ticket is dropped, so a late page of an earlier search never joins a later list.
 */
export class HomeSearch {
  private readonly paging = new ListPaging(PROGRAM_PAGE_SIZE);
  text = '';

  get cursor(): PageCursor {
    return this.paging.cursor;
  }

  /** A new list is about to be shown; returns its ticket. The search's page counter stays. */
  newList(): ListTicket {
    return this.paging.newList();
  }

  /** The ticket of the list shown now (further pages join it). */
  current(): ListTicket {
    return this.paging.current();
  }

  isCurrent(ticket: ListTicket): boolean {
    return this.paging.isCurrent(ticket);
  }

  /** The box reported `value`: a new search list from page 0 with the further pages on, or an emptied box. */
  change(value: string | null | undefined): SearchChange {
    this.text = value ?? '';
    if (this.text === '') return { kind: 'empty' };
    this.paging.restart(FIRST_ALL_COUNT);
    return { kind: 'search', text: this.text };
  }

  /** One firing of the further-pages control: after `pauseMs` the next search page for the list shown then. */
  next(target: InfiniteScrollTarget, load: (ticket: ListTicket) => void, pauseMs: number): void {
    this.paging.next(target, (_skip, ticket) => load(ticket), pauseMs);
  }

  /** The screen ends. */
  dispose(): void {
    this.paging.dispose();
  }
}
