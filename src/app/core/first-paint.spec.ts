/*
 * Checks when `afterFirstPaint` resolves: on the paint, at the time limit, or at once on a hidden
 * page. `fakePage` stands in for the browser with a hand-moved clock, and `settled` tells whether
 * the promise has resolved so far, without waiting for it to do so.
 */
import { afterFirstPaint, FIRST_PAINT_LIMIT_MS, type PaintWatch } from './first-paint';

/** A page whose paint and timers happen only when the test says so. */
function fakePage(hidden = false) {
  let painted: (() => void) | undefined;
  const timers: { at: number; run: () => void }[] = [];
  let now = 0;
  let watching = 0;
  const watch: PaintWatch = {
    hidden: () => hidden,
    watchFirstPaint(cb) {
      painted = cb;
      watching++;
      // The paint and the time limit both end in the same callback, so the stop function may run
      // twice; the floor at 0 keeps the count from going negative.
      return () => (watching = Math.max(0, watching - 1));
    },
    setTimeout: (run, ms) => timers.push({ at: now + ms, run }),
  };
  return {
    watch,
    paint: () => painted?.(),
    watching: () => watching,
    advance(ms: number) {
      now += ms;
      // `filter` makes a new array, so removing due timers from `timers` does not disturb the
      // loop.
      for (const t of timers.filter((x) => x.at <= now)) {
        timers.splice(timers.indexOf(t), 1);
        t.run();
      }
    },
  };
}

async function settled(p: Promise<void>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  // Three microtask turns let the `then` callback run; a promise still pending leaves `done`
  // false.
  for (let i = 0; i < 3; i++) await Promise.resolve();
  return done;
}

describe('afterFirstPaint', () => {
  it('waits for the first paint, then stops watching', async () => {
    const page = fakePage();
    const started = afterFirstPaint(page.watch);
    page.advance(FIRST_PAINT_LIMIT_MS - 1);
    expect(await settled(started)).toBe(false);
    page.paint();
    expect(await settled(started)).toBe(true);
    expect(page.watching()).toBe(0);
  });

  it('goes on after the limit when no paint is reported', async () => {
    const page = fakePage();
    const started = afterFirstPaint(page.watch);
    page.advance(FIRST_PAINT_LIMIT_MS);
    expect(await settled(started)).toBe(true);
    expect(page.watching()).toBe(0);
  });

  it('starts at once on a hidden page', async () => {
    const page = fakePage(true);
    expect(await settled(afterFirstPaint(page.watch))).toBe(true);
    expect(page.watching()).toBe(0);
  });
});
