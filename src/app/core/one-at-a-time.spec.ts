/*
 * Drives `oneAtATime` with an open that stays pending until the test settles it, so a run can be
 * held half done while others are tried. The owner objects serve only as identities: a second run
 * for the same one is turned away, a run for another goes ahead.
 */
import { describe, expect, it, vi } from 'vitest';

import { oneAtATime } from './one-at-a-time';

/** An open whose end the test decides. */
function pendingOpen() {
  // Both are assigned only once `open` has been called, and each later call replaces them, so they
  // settle the newest run.
  let finish!: (value: string) => void;
  let fail!: (err: Error) => void;
  const open = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  return { open, finish: (v: string) => finish(v), fail: (e: Error) => fail(e) };
}

describe('oneAtATime', () => {
  it('a second run while the first is going does nothing; after it ends the next one runs', async () => {
    const owner = {};
    const { open, finish } = pendingOpen();
    const first = oneAtATime(owner, open);
    expect(await oneAtATime(owner, open)).toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
    finish('chosen');
    expect(await first).toBe('chosen');
    // Needs no await: a free owner has `open` called synchronously, so the count is already 2 on
    // the next line.
    void oneAtATime(owner, open);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('a failed run frees its owner, and owners do not block each other', async () => {
    const owner = {};
    const { open, fail } = pendingOpen();
    const first = oneAtATime(owner, open);
    const other = pendingOpen();
    void oneAtATime({}, other.open);
    expect(other.open).toHaveBeenCalledTimes(1);
    fail(new Error('no overlay'));
    await expect(first).rejects.toThrow('no overlay');
    void oneAtATime(owner, open);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
