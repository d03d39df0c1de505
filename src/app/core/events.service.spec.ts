/*
 * Drives the `Events` bus through its public methods and records what the handlers receive. Each
 * test makes its own bus, so no channel carries over from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';

import { Events } from './events.service';

/**
 * Declaration merging gives the type checker two topics for this spec; nothing of it exists at run
 * time.
 */
declare module './events.service' {
  interface EventTopics {
    t: number;
    late: { cond: boolean };
  }
}

describe('Events', () => {
  it('drops a publish to a topic nobody subscribed to', () => {
    const bus = new Events();
    bus.publish('late', { cond: false });
    const late = vi.fn();
    bus.subscribe('late', late);
    expect(late).not.toHaveBeenCalled();
  });

  it('calls handlers in subscription order before publish returns, past a failing one', () => {
    const bus = new Events();
    const calls: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bus.subscribe('t', () => calls.push('first'));
    bus.subscribe('t', () => {
      throw new Error('bad handler');
    });
    bus.subscribe('t', (d) => calls.push(`third:${String(d)}`));
    bus.publish('t', 7);
    expect(calls).toEqual(['first', 'third:7']);
  });

  it('lets a subscriber leave and destroy end a channel', () => {
    const bus = new Events();
    const a = vi.fn();
    const b = vi.fn();
    const sub = bus.subscribe('t', a);
    bus.subscribe('t', b);
    sub.unsubscribe();
    bus.publish('t', 1);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    // `destroy` empties the handler list and drops the topic, so the later `subscribe` starts a
    // new channel that `b` is not in, and its count stays at 1.
    bus.destroy('t');
    bus.publish('t', 2);
    expect(b).toHaveBeenCalledTimes(1);
    const c = vi.fn();
    bus.subscribe('t', c);
    bus.publish('t', 3);
    expect(c).toHaveBeenCalledWith(3);
    expect(b).toHaveBeenCalledTimes(1);
  });
});
