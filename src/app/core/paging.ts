import type { WritableSignal } from '@angular/core';

// Paging of content lists: `skip` is a page index counted from 0.

/** Distance from the list end at which the infinite scroll fires. */
export const INFINITE_SCROLL_THRESHOLD = '100px';
export const LOADING_MORE_TEXT = 'Loading more data...';
/** Pause between the scroll firing and the next page's request. */
export const PAGE_PAUSE_MS = 500;

export interface PagedList<T> {
  data: T[];
  allCount: number;
}

/** True when page `skip` is the last one: (skip + 1) × limit >= allCount. */
export function isLastPage(skip: number, limit: number, allCount: number): boolean {
  return (skip + 1) * limit >= allCount;
}

/**
 * State of one paged list: the page index and whether the infinite scroll is still on.
 * `reset` starts over at page 0; `advance` moves to the next page and tells whether it is the last.
 */
export class PageCursor {
  skip = 0;
  allCount = 0;
  enabled = true;

  constructor(readonly limit: number) {}

  reset(): void {
    this.skip = 0;
    this.allCount = 0;
    this.enabled = true;
  }

  /** Records the total of an answer. */
  received(allCount: number): void {
    this.allCount = allCount;
  }

  /** Raises `skip` by one and switches the scroll off when that page is the last. Returns the page to ask. */
  advance(): number {
    this.skip += 1;
    if (isLastPage(this.skip, this.limit, this.allCount)) this.enabled = false;
    return this.skip;
  }
}

/** Minimal view of the control kit's infinite-scroll event target. */
export interface InfiniteScrollTarget {
  complete(): void | Promise<void>;
  disabled: boolean;
}

/**
 * The infinite scroll `control` with its on/off state kept in `on`, the signal its template binds
 * to `disabled`: switching it off through paging sets the signal, so that a later `on.set(true)`
 * switches it back on.
 */
export function switchedBy(control: Pick<InfiniteScrollTarget, 'complete'>, on: WritableSignal<boolean>): InfiniteScrollTarget {
  return {
    complete: () => control.complete(),
    get disabled() {
      return !on();
    },
    set disabled(off: boolean) {
      on.set(!off);
    },
  };
}

/**
 * One firing of an infinite scroll: after `pauseMs` asks the next page through `load`,
 * releases the spinner at once and switches the scroll off after the last page.
 * The switch waits for the release: a control switched off while its firing is still
 * being completed never fires again once switched back on.
 */
export function loadNextPage(
  cursor: PageCursor,
  target: InfiniteScrollTarget,
  load: (skip: number) => void,
  pauseMs = PAGE_PAUSE_MS,
): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    const skip = cursor.advance();
    load(skip);
    const released = target.complete();
    if (cursor.enabled) return;
    const switchOff = () => {
      target.disabled = true;
    };
    if (released) void released.then(switchOff, switchOff);
    else switchOff();
  }, pauseMs);
}
