// Overlays opened by a tap: a second tap while the first one's overlay opens or stands does nothing.

const running = new WeakMap<object, Promise<unknown>>();

/**
 * Runs `open` unless a run for `owner` is still going, in which case it resolves undefined at once
 * and `open` is not called. The owner is free again when the run settles, failed or not.
 */
export function oneAtATime<T>(owner: object, open: () => Promise<T>): Promise<T | undefined> {
  if (running.has(owner)) return Promise.resolve(undefined);
  const run = open().finally(() => running.delete(owner));
  running.set(owner, run);
  return run;
}
