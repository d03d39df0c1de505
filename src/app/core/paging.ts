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
  stillCurrent: () => boolean = () => true,
): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    const skip = cursor.advance();
    load(skip);
    const released = target.complete();
    if (cursor.enabled) return;
    const switchOff = () => {
      // A newer list, shown while the release was under way, keeps its own switch.
      if (stillCurrent()) target.disabled = true;
    };
    if (released) void released.then(switchOff, switchOff);
    else switchOff();
  }, pauseMs);
}

/** Which list an answer or a timer was started for (see `ListPaging`). */
export type ListTicket = number;

/**
 * The paging of the list a screen shows, and the further-page timers that belong to it. Each new
 * list (a new text, the loading routine, a switch, a re-entry) takes a new ticket and cancels the
 * timers armed for the list before, releasing their spinners; an answer asked under an older
 * ticket is to be dropped (`isCurrent`). The page cursor is left to the caller, except by `restart`.
 */
export class ListPaging {
  readonly cursor: PageCursor;
  private ticket: ListTicket = 0;
  /** Armed timers with the scroll control each one has to release. */
  private readonly armed = new Map<ReturnType<typeof setTimeout>, InfiniteScrollTarget>();

  constructor(limit: number) {
    this.cursor = new PageCursor(limit);
  }

  /** A new list is shown; returns its ticket. */
  newList(): ListTicket {
    this.cancelTimers(true);
    return ++this.ticket;
  }

  /** A new list from page 0, with `allCount` as the total until its first answer. */
  restart(allCount = 0): ListTicket {
    const ticket = this.newList();
    this.cursor.reset();
    this.cursor.received(allCount);
    return ticket;
  }

  /** The ticket of the list shown now (further pages join it). */
  current(): ListTicket {
    return this.ticket;
  }

  isCurrent(ticket: ListTicket): boolean {
    return ticket === this.ticket;
  }

  /**
   * One firing of the infinite scroll: after `pauseMs` the next page of the list shown now is asked
   * through `load`, with that list's ticket; a new list before then cancels it.
   */
  next(target: InfiniteScrollTarget, load: (skip: number, ticket: ListTicket) => void, pauseMs = PAGE_PAUSE_MS): void {
    const ticket = this.ticket;
    const timer = loadNextPage(
      this.cursor,
      target,
      (skip) => {
        this.armed.delete(timer);
        load(skip, ticket);
      },
      pauseMs,
      () => this.isCurrent(ticket),
    );
    this.armed.set(timer, target);
  }

  /** The screen ends: no timer fires any more and every answer still on its way is dropped. */
  dispose(): void {
    this.cancelTimers(false);
    this.ticket++;
  }

  private cancelTimers(release: boolean): void {
    for (const [timer, target] of this.armed) {
      clearTimeout(timer);
      if (release) void Promise.resolve(target.complete()).catch(() => undefined);
    }
    this.armed.clear();
  }
}
