/*
 * Checks the web push messaging against a hand-made host instead of a real browser. Each test
 * builds a host, passes it to a new `WebPushMessaging`, and then either posts worker events
 * through the captured listeners or calls the public methods directly. What comes out is observed
 * through the listener given to `listen`, the messages recorded for the worker, and the spy on
 * `register`. Listeners are captured in the constructor, so a post made before that would reach
 * nobody.
 */
import { describe, expect, it, vi } from 'vitest';

import { PUSH_WORKER_SCOPE, PUSH_WORKER_URL, PushHost, PushPayload, WebPushMessaging } from './push-messaging';

/** A browser with a service-worker container whose messages the test posts. */
function browser(options: { permission?: () => Promise<string>; registerFails?: boolean } = {}) {
  const listeners: ((event: { data: unknown }) => void)[] = [];
  const toWorker: unknown[] = [];
  // Returns a promise in both cases, because the constructor chains `catch` on the result.
  const register = vi.fn(() => (options.registerFails ? Promise.reject(new Error('no')) : Promise.resolve({})));
  const host: PushHost = {
    serviceWorker: {
      register,
      ready: Promise.resolve({ active: { postMessage: (m: unknown) => toWorker.push(m) } }),
      addEventListener: (_type, listener) => listeners.push(listener),
    },
    requestPermission: options.permission,
  };
  const post = (data: unknown) => listeners.forEach((l) => l({ data }));
  return { host, post, register, toWorker };
}

describe('WebPushMessaging', () => {
  it('asks the worker at once for a tapped message that started the window, and registers it under its scope only when allowed', async () => {
    const { host, register, toWorker } = browser();
    // The promise executor runs synchronously, so `allow` is assigned before the constructor call
    // returns, which the `!` tells the compiler.
    let allow!: () => void;
    new WebPushMessaging(host, new Promise<void>((resolve) => (allow = resolve)));
    // Reactions to settled promises run as microtasks; these turns let the `ready` callback post
    // its message while registration is still held back.
    await Promise.resolve();
    await Promise.resolve();
    expect(toWorker).toEqual([{ type: 'push-ready' }]);
    expect(register).not.toHaveBeenCalled();
    allow();
    await Promise.resolve();
    await Promise.resolve();
    expect(register).toHaveBeenCalledWith(PUSH_WORKER_URL, { scope: PUSH_WORKER_SCOPE });
  });

  it('forwards what the worker posts, keeping messages that arrive before anyone listens, in order', () => {
    const { host, post } = browser();
    const push = new WebPushMessaging(host);
    // The sender's own `tap` value is dropped, and the `true` seen below comes from `tapped`.
    post({ type: 'push-message', tapped: true, data: { heading: 'A', tap: 'ignored' } });
    // This post and the next two are discarded: a wrong type, data that is a string, and no object
    // at all. None may reach the queue.
    post({ type: 'other', data: { heading: 'X' } });
    post({ type: 'push-message', data: 'not a record' });
    post(null);
    const seen: PushPayload[] = [];
    push.listen((m) => seen.push(m));
    post({ type: 'push-message', tapped: false, data: { heading: 'B', tap: true } });
    push.deliver({ heading: 'C' }, true);
    expect(seen).toEqual([{ heading: 'A', tap: true }, { heading: 'B' }, { heading: 'C', tap: true }]);
  });

  it('hands on the name the worker gives a message, and never a name the sender put among the data', () => {
    const { host, post } = browser();
    const push = new WebPushMessaging(host);
    const seen: PushPayload[] = [];
    push.listen((m) => seen.push(m));
    post({ type: 'push-message', tapped: false, data: { heading: 'A' }, id: 'm1' });
    post({ type: 'push-message', tapped: false, data: { heading: 'B', messageId: 'forged' } });
    // A name that is not a string is ignored, but the message itself still arrives.
    post({ type: 'push-message', tapped: false, data: { heading: 'C' }, id: 7 });
    expect(seen).toEqual([{ heading: 'A', messageId: 'm1' }, { heading: 'B' }, { heading: 'C' }]);
  });

  it('answers the permission request, and fails it where the browser has no notifications', async () => {
    await expect(new WebPushMessaging(browser({ permission: () => Promise.resolve('granted') }).host).requestPermission()).resolves.toBe(
      'granted',
    );
    await expect(new WebPushMessaging(browser().host).requestPermission()).rejects.toThrow();
  });

  it('works without service workers: messages still come through the entry point', () => {
    // An empty host makes the constructor return before it touches any worker, leaving `deliver`
    // as the way in.
    const push = new WebPushMessaging({});
    const seen: PushPayload[] = [];
    push.listen((m) => seen.push(m));
    push.deliver({ heading: 'A' }, false);
    expect(seen).toEqual([{ heading: 'A' }]);
  });
});
