/*
 * Checks that `ScreenOverlay` makes balanced calls to the loading service: one show for however
 * many requests, and one hide only if something was put up. The service is a pair of mocks, the
 * timers are real `ScreenTimers` on fake time, and both objects share one destroy reference so
 * that the end of the screen reaches them together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { LoadingService } from './loading.service';
import { QUICK_WORK_MS, ScreenOverlay } from './screen-overlay';
import { ScreenTimers } from './screen-timers';
import { fakeDestroyRef } from './testing/fake-destroy-ref';

function overlay() {
  // Both mocks return resolved promises, and the overlay does not wait for either, so the call
  // counts can be read right after `show` and `hide`.
  const loading = { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) };
  const screen = fakeDestroyRef();
  const timers = new ScreenTimers(screen.ref);
  const o = new ScreenOverlay(loading as unknown as LoadingService, timers, screen.ref);
  return { loading, overlay: o, destroy: screen.destroy };
}

describe('ScreenOverlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('puts one overlay up at once for any number of shows, and takes exactly that one down', () => {
    const { loading, overlay: o } = overlay();
    o.show();
    o.show();
    expect(loading.show).toHaveBeenCalledTimes(1);
    o.hide();
    o.hide();
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  it('with a delay, puts nothing up for work done within it', () => {
    const { loading, overlay: o } = overlay();
    o.show(QUICK_WORK_MS);
    // One millisecond short of the delay, the overlay is only a pending timer. Hiding cancels it,
    // and as nothing was put up, the service's `hide` is not called either.
    vi.advanceTimersByTime(QUICK_WORK_MS - 1);
    o.hide();
    vi.advanceTimersByTime(1000);
    expect(loading.show).not.toHaveBeenCalled();
    expect(loading.hide).not.toHaveBeenCalled();
  });

  it('with a delay, puts one overlay up for longer work', () => {
    const { loading, overlay: o } = overlay();
    o.show(QUICK_WORK_MS);
    vi.advanceTimersByTime(QUICK_WORK_MS);
    // The overlay already stands, so this show returns before arming a timer and the second wait
    // puts nothing up.
    o.show(QUICK_WORK_MS);
    vi.advanceTimersByTime(QUICK_WORK_MS);
    expect(loading.show).toHaveBeenCalledTimes(1);
    o.hide();
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  // With delay 0 the overlay is up before the screen ends, giving one show and one hide. With the
  // delay the timer is cancelled first, giving none of either, so `hides` serves as the expected
  // count for both.
  it.each([
    ['standing', 0, 1],
    ['still due', QUICK_WORK_MS, 0],
  ])('takes an overlay %s down when the screen goes away', (_name, delay, hides) => {
    const { loading, overlay: o, destroy } = overlay();
    o.show(delay);
    destroy();
    vi.advanceTimersByTime(1000);
    expect(loading.hide).toHaveBeenCalledTimes(hides);
    expect(loading.show).toHaveBeenCalledTimes(hides);
  });

  it('stands during work and goes when it fails', async () => {
    const { loading, overlay: o } = overlay();
    await expect(o.during(() => Promise.reject(new Error('read failed')))).rejects.toThrow('read failed');
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    await expect(o.during(async () => 7)).resolves.toBe(7);
    // The counts run on from the failed work above, so 2 means one hide for each piece of work.
    expect(loading.hide).toHaveBeenCalledTimes(2);
  });
});
