/*
 * Drives animateScrollTop with a hand-run frame queue and a clock fixed at 0, so the time passed
 * to run is the elapsed time and no real waiting is involved.
 */
import { describe, expect, it } from 'vitest';

import { animateScrollTop, easeInOut } from './scroll-animation';

/** Frames at the given times, run by hand. */
function frames() {
  const queue: ((now: number) => void)[] = [];
  return {
    schedule: (step: (now: number) => void) => void queue.push(step),
    run(now: number) {
      const step = queue.shift();
      step?.(now);
      return !!step;
    },
    get pending() {
      return queue.length;
    },
  };
}

describe('animateScrollTop', () => {
  it('reaches the target exactly when the time is over and no sooner', async () => {
    const el = { scrollTop: 1000 };
    const f = frames();
    const done = animateScrollTop(el, 0, 1500, f.schedule, () => 0);
    f.run(750);
    expect(el.scrollTop).toBe(500);
    // At 1499 of 1500 ms the eased value is just under 1, leaving a tiny fraction of a pixel.
    f.run(1499);
    expect(el.scrollTop).toBeGreaterThan(0);
    f.run(1500);
    expect(el.scrollTop).toBe(0);
    expect(f.pending).toBe(0);
    await done;
  });

  it('gives way to a newer scroll of the same element', async () => {
    const el = { scrollTop: 1000 };
    const f = frames();
    const first = animateScrollTop(el, 0, 1500, f.schedule, () => 0);
    const second = animateScrollTop(el, 2000, 100, f.schedule, () => 0);
    // The first frame belongs to the replaced scroll, which resolves without moving the element or
    // queuing again; the next moves the newer one halfway, to 1500.
    f.run(50);
    f.run(50);
    while (f.run(100));
    await Promise.all([first, second]);
    expect(el.scrollTop).toBe(2000);
  });

  it('eases from 0 to 1', () => {
    expect([0, 0.5, 1].map(easeInOut)).toEqual([0, 0.5, 1]);
  });
});
