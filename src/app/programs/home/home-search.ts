// The search of the audio and video homes: its paging, its toasts and which answers still count.
import { PageCursor } from '../../core/paging';
import { PROGRAM_PAGE_SIZE } from '../data';

/** The search box reports a change this long after the last keystroke. */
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
 * search) takes a ticket; an answer asked under an older ticket is dropped, so a late page of an
 * earlier search never joins the results of a later one.
 */
export class HomeSearch {
  readonly cursor = new PageCursor(PROGRAM_PAGE_SIZE);
  text = '';
  private ticket = 0;

  /** A new list is about to be shown; returns its ticket. */
  newList(): number {
    return ++this.ticket;
  }

  /** The ticket of the list shown now (further pages join it). */
  current(): number {
    return this.ticket;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.ticket;
  }

  /** The box reported `value`: a new search from page 0 with the further pages on, or an emptied box. */
  change(value: string | null | undefined): SearchChange {
    this.text = value ?? '';
    if (this.text === '') return { kind: 'empty' };
    this.cursor.reset();
    this.cursor.received(FIRST_ALL_COUNT);
    return { kind: 'search', text: this.text };
  }
}
