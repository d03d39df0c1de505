import { describe, expect, it, vi } from 'vitest';

import { Events } from '../core/events.service';
import type { StoreService } from '../core/store.service';
import { fakeDestroyRef } from '../core/testing/fake-destroy-ref';
import { PLAYER_CLOSE, type PlayerRequest } from './player-records';
import { PlayerRoom } from './player-room';
import type { PlayerService } from './player.service';

function room(stored?: { cond: boolean }) {
  const events = new Events();
  const screen = fakeDestroyRef();
  const player = { play: vi.fn(async (_request: PlayerRequest) => undefined) };
  const store = { get: vi.fn(async () => stored) } as unknown as StoreService;
  const r = new PlayerRoom(store, events, screen.ref, player as unknown as PlayerService);
  return { room: r, events, player, destroy: screen.destroy };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the constructor's store read has
 * reached the signal by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A room over a store whose `playeron` read answers (or fails) when the test says so; `seen` lists every value set. */
function roomOverSlowStore(stored: unknown, fails = false) {
  // The Promise executor runs synchronously, so `answer` is assigned before anything can call it.
  let answer!: () => void;
  const read = new Promise<void>((resolve) => (answer = resolve));
  const store = {
    get: () =>
      read.then(() => {
        if (fails) throw new Error('unreadable');
        return stored;
      }),
  } as unknown as StoreService;
  const events = new Events();
  const screen = fakeDestroyRef();
  const player = { play: async () => undefined } as unknown as PlayerService;
  const r = new PlayerRoom(store, events, screen.ref, player);
  const seen: boolean[] = [];
  // The original setter is bound before it is replaced, so the wrapper can record a value and
  // still change the signal. The constructor's read is still held back here, so its write is
  // recorded too; the signal's initial false is not.
  const set = r.open.set.bind(r.open);
  r.open.set = (shown: boolean) => (seen.push(shown), set(shown));
  return { room: r, events, seen, destroy: screen.destroy, answer: async () => (answer(), await settle()) };
}
const request = { data: { chapter: 2 }, src: 'quran', sec: 1, bk: '' } as unknown as PlayerRequest;

describe('PlayerRoom', () => {
  it('opens from the stored flag, closes on each close, and opens for a start on the screen', async () => {
    const { room: r, events, player } = room({ cond: true });
    await settle();
    expect(r.open()).toBe(true);
    events.publish(PLAYER_CLOSE, { cond: false });
    expect(r.open()).toBe(false);
    await r.play(request);
    expect(r.open()).toBe(true);
    expect(player.play).toHaveBeenCalledWith(request);
  });

  it('runs the close handlers on every close until the screen goes away', async () => {
    const { room: r, events, destroy } = room();
    await settle();
    const closed = vi.fn();
    r.onClose(closed);
    events.publish(PLAYER_CLOSE, { cond: false });
    events.publish(PLAYER_CLOSE, { cond: false });
    expect(closed).toHaveBeenCalledTimes(2);

    // `play` opens the room before it returns, so no await is needed. The close published after
    // `destroy` must then leave `open` true.
    void r.play(request);
    destroy();
    events.publish(PLAYER_CLOSE, { cond: false });
    expect(closed).toHaveBeenCalledTimes(2);
    expect(r.open()).toBe(true);
  });

  it.each([
    ['the stored flag up', { cond: true }, false, true],
    ['the stored flag down', { cond: false }, false, false],
    ['no stored flag', undefined, false, false],
    ['an unreadable flag', { cond: true }, true, false],
  ])('gives %s at creation', async (_name, stored, fails, shown) => {
    const { seen, answer } = roomOverSlowStore(stored, fails);
    await answer();
    // Exactly one write is expected, even where it repeats the initial false. The unreadable row
    // stores true, so its false can come only from the rejection path.
    expect(seen).toEqual([shown]);
  });

  it.each([
    ['a close', (events: Events) => events.publish(PLAYER_CLOSE, { cond: false }), false],
    ['a start on the screen', (_events: Events, r: PlayerRoom) => void r.play(request), true],
  ])('lets %s that comes before the stored flag is read win over it', async (_name, change, shown) => {
    // The store holds the opposite of the expected value: with a close, the flag is true, and a
    // late read that was applied would give [false, true].
    const { room: r, events, seen, answer } = roomOverSlowStore({ cond: !shown });
    change(events, r);
    await answer();
    expect(seen).toEqual([shown]);
  });

  it('follows every close until the screen goes away', async () => {
    const { room: r, events, seen, destroy, answer } = roomOverSlowStore({ cond: true });
    await answer();
    void r.play(request);
    events.publish(PLAYER_CLOSE, { cond: false });
    destroy();
    events.publish(PLAYER_CLOSE, { cond: false });
    // The entries are the stored flag, the start and the first close; the close after `destroy`
    // adds none.
    expect(seen).toEqual([true, true, false]);
  });
});
