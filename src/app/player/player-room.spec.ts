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

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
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

    void r.play(request);
    destroy();
    events.publish(PLAYER_CLOSE, { cond: false });
    expect(closed).toHaveBeenCalledTimes(2);
    expect(r.open()).toBe(true);
  });
});
