/*
 * Exercises `ScreenTimers` on fake time: timers are armed with or without a group, some are
 * cancelled, and the clock is moved well past their due time to show which callbacks still run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ScreenTimers } from './screen-timers';
import { fakeDestroyRef } from './testing/fake-destroy-ref';

describe('ScreenTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each timer once after its time', () => {
    const timers = new ScreenTimers(fakeDestroyRef().ref);
    const fn = vi.fn();
    timers.later(fn, 1000);
    vi.advanceTimersByTime(999);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledTimes(1);
    // A timer takes its own entry out before calling back, so the size falls to 0 without a
    // cancel.
    expect(timers.size).toBe(0);
  });

  it('cancels the timers of one group only', () => {
    const timers = new ScreenTimers(fakeDestroyRef().ref);
    const scroll = vi.fn();
    const other = vi.fn();
    timers.later(scroll, 1000, 'scroll');
    // Armed without a group, it is kept under the empty name, which cancelling 'scroll' does not
    // match.
    timers.later(other, 1500);
    timers.cancel('scroll');
    vi.advanceTimersByTime(5000);
    expect(scroll).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['when told', (timers: ScreenTimers) => timers.cancel()],
    ['when the screen goes away', (_timers: ScreenTimers, destroy: () => void) => destroy()],
  ])('cancels every timer still due %s', (_name, end) => {
    const screen = fakeDestroyRef();
    const timers = new ScreenTimers(screen.ref);
    const fn = vi.fn();
    timers.later(fn, 100);
    timers.later(fn, 200, 'scroll');
    // Either ending must clear grouped and ungrouped timers alike, so one of each is armed.
    end(timers, screen.destroy);
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
    expect(timers.size).toBe(0);
  });
});
