/*
 * Checks the timer registry and the overlay built on it against a fake clock, so delays are
 * stepped through exactly. The `ScreenTimers` suite covers repeated looks, their limit and
 * cancelling; the `DelayedOverlay` suite counts calls on a mocked loading service before and after
 * the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { LoadingService } from '../../core/loading.service';
import { DelayedOverlay, OVERLAY_DELAY_MS } from './delayed-overlay';
import { MAX_LOOKS, ScreenTimers } from './screen-timers';

describe('ScreenTimers', () => {
  // The fake clock must be in place before a test schedules anything, since `later` calls the
  // global `setTimeout`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('looks every period until found, and gives up after a bounded number of looks', () => {
    const timers = new ScreenTimers();
    let found = false;
    const look = vi.fn(() => found);
    timers.every(look, 1000);
    vi.advanceTimersByTime(999);
    expect(look).not.toHaveBeenCalled();
    // 999 + 3001 = 4000 ms, which brings the looks at 1000, 2000, 3000 and 4000.
    vi.advanceTimersByTime(3001);
    expect(look).toHaveBeenCalledTimes(4);
    found = true;
    vi.advanceTimersByTime(1000);
    vi.advanceTimersByTime(10_000);
    expect(look).toHaveBeenCalledTimes(5);
    expect(timers.size).toBe(0);

    const never = vi.fn(() => false);
    timers.every(never, 1000);
    // Ten periods beyond the limit would expose a look too many.
    vi.advanceTimersByTime(1000 * (MAX_LOOKS + 10));
    expect(never).toHaveBeenCalledTimes(MAX_LOOKS);
    expect(timers.size).toBe(0);
  });

  it('cancels one group, or every timer when the screen goes away', () => {
    const timers = new ScreenTimers();
    const web = vi.fn(() => false);
    const other = vi.fn();
    timers.every(web, 1000, 'web');
    timers.later(other, 1500);
    // `other` was scheduled without a group, so it is stored under the empty name and survives
    // this call.
    timers.cancel('web');
    vi.advanceTimersByTime(5000);
    expect(web).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    timers.later(late, 100);
    timers.every(late, 100, 'search');
    // With no argument both timers go, grouped or not; they share one mock, so a single assertion
    // covers them.
    timers.cancel();
    vi.advanceTimersByTime(1000);
    expect(late).not.toHaveBeenCalled();
  });
});

describe('DelayedOverlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds fresh mocks for each test, so call counts start at zero; the cast suffices because
  // `DelayedOverlay` calls only `show` and `hide`.
  function overlay() {
    const loading = { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) };
    const timers = new ScreenTimers();
    return { loading, timers, overlay: new DelayedOverlay(loading as unknown as LoadingService, timers) };
  }

  it('puts nothing up for work done within the delay', () => {
    const { loading, overlay: o } = overlay();
    o.show();
    vi.advanceTimersByTime(OVERLAY_DELAY_MS - 1);
    // At 149 ms the timer is still pending: `hide` cancels it and returns before reaching the
    // loading service.
    o.hide();
    vi.advanceTimersByTime(1000);
    expect(loading.show).not.toHaveBeenCalled();
    expect(loading.hide).not.toHaveBeenCalled();
  });

  it('puts one overlay up for longer work and takes exactly that one down', () => {
    const { loading, overlay: o } = overlay();
    o.show();
    vi.advanceTimersByTime(OVERLAY_DELAY_MS);
    // The overlay is already up, so this call returns early and schedules no second one.
    o.show();
    vi.advanceTimersByTime(OVERLAY_DELAY_MS);
    expect(loading.show).toHaveBeenCalledTimes(1);
    o.hide();
    o.hide();
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });
});
