/*
 * Tests which report wins when the stored flag is read late. `slowStore` holds the read back until
 * `answer` is called, so a close or a start can be placed before it. Every value given to
 * `onChange` lands in `seen`, and comparing the whole list also catches a report too many.
 */
import { describe, expect, it } from 'vitest';

import { Events } from '../core/events.service';
import { StoreService } from '../core/store.service';
import { watchPlayerBar } from './player-bar-room';
import { PLAYER_CLOSE } from './player-records';

/** A store whose `playeron` read answers when the test says so. */
function slowStore(stored: unknown) {
  let answer!: () => void;
  const read = new Promise<void>((resolve) => (answer = resolve));
  const store = { get: () => read.then(() => stored) } as unknown as StoreService;
  // The extra turn lets the `then` inside `get` and the one `watchPlayerBar` adds to it both run
  // before the test looks.
  return { store, answer: async () => (answer(), await read, await Promise.resolve()) };
}

describe('watchPlayerBar', () => {
  it.each([
    ['the stored flag up', { cond: true }, true],
    ['the stored flag down', { cond: false }, false],
    ['no stored flag', undefined, false],
  ])('gives %s at creation', async (_name, stored, shown) => {
    const { store, answer } = slowStore(stored);
    const seen: boolean[] = [];
    watchPlayerBar(store, new Events(), (s) => seen.push(s));
    await answer();
    expect(seen).toEqual([shown]);
  });

  it.each([
    ['a close', (events: Events) => events.publish(PLAYER_CLOSE, { cond: false }), false],
    ['a start on the screen', (_events: Events, started: () => void) => started(), true],
  ])('lets %s that comes before the stored flag is read win over it', async (_name, change, shown) => {
    // The stored flag is the opposite of the expected value, so a late read that still reported
    // would show.
    const { store, answer } = slowStore({ cond: !shown });
    const events = new Events();
    const seen: boolean[] = [];
    const watch = watchPlayerBar(store, events, (s) => seen.push(s));
    change(events, () => watch.started());
    await answer();
    expect(seen).toEqual([shown]);
  });

  it('follows every close until the screen lets go', async () => {
    const { store, answer } = slowStore({ cond: true });
    const events = new Events();
    const seen: boolean[] = [];
    const watch = watchPlayerBar(store, events, (s) => seen.push(s));
    await answer();
    watch.started();
    events.publish(PLAYER_CLOSE, { cond: false });
    watch.unsubscribe();
    events.publish(PLAYER_CLOSE, { cond: false });
    // The stored flag, the start, the first close; the second close comes after `unsubscribe`.
    expect(seen).toEqual([true, true, false]);
  });
});
