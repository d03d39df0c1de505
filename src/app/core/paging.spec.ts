/*
 * Tests paging from the last-page arithmetic up to the timers of a whole list, on fake time so
 * that the pause can be cut at an exact millisecond. Simple targets with a mocked `complete`
 * suffice for which pages are asked, while `ScrollControl` imitates the delayed release, on which
 * the order of releasing and switching off depends. The `ListPaging` cases then put a new list, a
 * restart or a dispose between a firing and its timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InfiniteScrollTarget, ListPaging, PageCursor, isLastPage, loadNextPage } from './paging';

/** Fires the scroll until it switches off; returns the pages asked. */
function scrollToEnd(allCount: number, limit: number): number[] {
  // Page 0 counts as already loaded, hence the initial entry in `asked`. With 45 items and a limit
  // of 20, page 1 gives 40 >= 45, false, and page 2 gives 60 >= 45, true, so the target is
  // switched off and the result is [0, 1, 2]. The cap of 50 ends the loop if the switch never
  // comes.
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
  /**
   * `fired` blocks another firing until a release clears it, and `loading` tells whether a release
   * still has anything to do.
   */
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
    // Clears `loading` but leaves `fired` set. A `complete` still under way then releases nothing,
    // and the control cannot fire again even after being switched back on, which is the trap the
    // order in `loadNextPage` avoids.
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

  // The boundary is inclusive: page 1 of size 20 reaches exactly 40 of 40 and is the last, while
  // 40 of 45 is not.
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

  // Page 1 is asked even when page 0 held everything, as with 20 items and a limit of 20, because
  // the cursor advances before it tests for the last page.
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
    // The async form also lets promise callbacks run, which the release and the switch-off chained
    // to it need.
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

describe('ListPaging', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A list of 100 with the control fired once; `between` runs before the pause ends. */
  async function fireThen(between: (paging: ListPaging) => void) {
    const paging = new ListPaging(20);
    paging.restart(100);
    const control = new ScrollControl();
    const loads: [number, boolean][] = [];
    control.fire();
    // The load records whether its ticket is still current when it runs. The 2000 ms pause is
    // stopped at 1999, so `between` acts while the timer is armed.
    paging.next(control, (skip, ticket) => loads.push([skip, paging.isCurrent(ticket)]), 2000);
    await vi.advanceTimersByTimeAsync(1999);
    between(paging);
    await vi.advanceTimersByTimeAsync(5000);
    return { paging, loads, firesAgain: control.fire() };
  }

  // The columns after `between` are the loads, the cursor's page and whether the control can fire
  // again. Cancelling before the pause ends leaves the page at 0, since only the timer advances
  // it. Disposing cancels without completing the control, so it stays in its fired state.
  it.each([
    ['nothing: the next page of the same list', () => undefined, [[1, true]], 1, true],
    ['a new list: nothing asked, the spinner released', (p: ListPaging) => p.newList(), [], 0, true],
    ['a restart: nothing asked, page 0 again', (p: ListPaging) => p.restart(100), [], 0, true],
    ['the screen ends: nothing asked', (p: ListPaging) => p.dispose(), [], 0, false],
  ] as const)('fired, then %s', async (_name, between, loads, skip, firesAgain) => {
    const t = await fireThen(between);
    expect(t.loads).toEqual(loads);
    expect(t.paging.cursor.skip).toBe(skip);
    expect(t.firesAgain).toBe(firesAgain);
  });

  it('drops what was asked for an earlier list or before the screen ended', () => {
    const paging = new ListPaging(20);
    const first = paging.newList();
    const second = paging.restart(100);
    expect([paging.isCurrent(first), paging.isCurrent(second), paging.current()]).toEqual([false, true, second]);
    paging.dispose();
    expect(paging.isCurrent(second)).toBe(false);
  });

  it('keeps the further pages of a list on a new list, and starts them over on a restart', async () => {
    const paging = new ListPaging(20);
    paging.restart(45);
    const asked: number[] = [];
    paging.next(new ScrollControl(), (skip) => asked.push(skip));
    await vi.advanceTimersByTimeAsync(500);
    // A new list leaves the cursor at page 1, so the next firing asks page 2; the restart below
    // sets it to 0 and page 1 is asked again.
    paging.newList();
    paging.next(new ScrollControl(), (skip) => asked.push(skip));
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toEqual([1, 2]);
    paging.restart(45);
    paging.next(new ScrollControl(), (skip) => asked.push(skip));
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toEqual([1, 2, 1]);
  });

  it("a last page asked just before a new list does not switch the new list's control off", async () => {
    const paging = new ListPaging(20);
    paging.restart(30);
    const control = new ScrollControl();
    control.fire();
    paging.next(control, () => undefined);
    // The synchronous form runs the timer but not the promise callbacks. Page 1 is the last of 30
    // items (40 >= 30), so the switch-off is now waiting on the release.
    vi.advanceTimersByTime(500);
    // the control is being released; the new list comes before it is switched off
    paging.restart(100);
    // Lets the release finish and the switch-off run; it finds its ticket outdated and leaves the
    // control on.
    await vi.advanceTimersByTimeAsync(0);
    expect(control.disabled).toBe(false);
    expect(control.fire()).toBe(true);
  });
});
