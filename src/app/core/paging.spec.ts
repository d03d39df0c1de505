import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InfiniteScrollTarget, PageCursor, isLastPage, loadNextPage } from './paging';

/** Fires the scroll until it switches off; returns the pages asked. */
function scrollToEnd(allCount: number, limit: number): number[] {
  const cursor = new PageCursor(limit);
  cursor.received(allCount);
  const target: InfiniteScrollTarget = { disabled: false, complete: vi.fn() };
  const asked: number[] = [0];
  while (!target.disabled && asked.length < 50) {
    loadNextPage(cursor, target, (skip) => asked.push(skip));
    vi.advanceTimersByTime(500);
  }
  return asked;
}

/**
 * The control kit's infinite scroll as far as paging sees it: `complete` runs a step later and
 * only releases a firing that is still loading; switching off ends the loading.
 */
class ScrollControl implements InfiniteScrollTarget {
  private fired = false;
  private loading = false;
  private off = false;

  /** The list reached its end; tells whether the control fired. */
  fire(): boolean {
    if (this.off || this.fired) return false;
    this.fired = this.loading = true;
    return true;
  }

  get disabled(): boolean {
    return this.off;
  }

  set disabled(off: boolean) {
    this.off = off;
    if (off) this.loading = false;
  }

  async complete(): Promise<void> {
    await Promise.resolve();
    if (this.loading) this.loading = this.fired = false;
  }
}

describe('paging', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 20, 1, true],
    [0, 20, 20, true],
    [0, 20, 21, false],
    [1, 20, 40, true],
    [2, 20, 45, true],
    [1, 20, 45, false],
  ])('page %i of size %i with allCount %i is the last: %s', (skip, limit, allCount, last) => {
    expect(isLastPage(skip, limit, allCount)).toBe(last);
  });

  it.each([
    [45, 20, [0, 1, 2]],
    [20, 20, [0, 1]],
    [0, 20, [0, 1]],
    [41, 20, [0, 1, 2]],
    [12, 12, [0, 1]],
  ])('with allCount %i and limit %i asks pages %j', (allCount, limit, pages) => {
    expect(scrollToEnd(allCount, limit)).toEqual(pages);
  });

  it('waits the pause, asks the next page and releases the spinner before the answer', () => {
    const cursor = new PageCursor(20);
    cursor.received(100);
    const target: InfiniteScrollTarget = { disabled: false, complete: vi.fn() };
    const load = vi.fn();
    loadNextPage(cursor, target, load);
    vi.advanceTimersByTime(499);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledWith(1);
    expect(target.complete).toHaveBeenCalledTimes(1);
    expect(target.disabled).toBe(false);
  });

  it('switches the control off after its release, so that it fires again once switched back on', async () => {
    const cursor = new PageCursor(20);
    cursor.received(30);
    const control = new ScrollControl();
    expect(control.fire()).toBe(true);
    loadNextPage(cursor, control, () => undefined);
    await vi.advanceTimersByTimeAsync(500);
    expect(control.disabled).toBe(true);
    expect(control.fire()).toBe(false);

    cursor.reset();
    control.disabled = false;
    expect(control.fire()).toBe(true);
  });

  it('starts over at page 0 on reset', () => {
    const cursor = new PageCursor(20);
    cursor.received(30);
    cursor.advance();
    expect(cursor.enabled).toBe(false);
    cursor.reset();
    expect([cursor.skip, cursor.enabled]).toEqual([0, true]);
  });
});
