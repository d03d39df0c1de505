// The push worker script, run against a stand-in of the worker's global scope.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it, vi } from 'vitest';

/**
 * Read as text from the working directory, so the tests must be started at the project root.
 */
const SOURCE = readFileSync(join(process.cwd(), 'src/assets/push/push-worker.js'), 'utf8');
const SCOPE = 'https://app.example/assets/push/';

interface FakeClient {
  visibilityState: 'visible' | 'hidden';
  posted: unknown[];
  postMessage(m: unknown): void;
  focus: () => Promise<void>;
}

function client(visibilityState: 'visible' | 'hidden'): FakeClient {
  const c: FakeClient = {
    visibilityState,
    posted: [],
    // Refers to `c` rather than `this`, so posts are recorded even if the method is called
    // detached.
    postMessage: (m) => c.posted.push(m),
    focus: vi.fn(() => Promise.resolve()),
  };
  return c;
}

/** Loads the worker into a fresh scope with the given windows. */
function worker(windows: FakeClient[]) {
  // Holds one handler per event type; a second registration for the same type would replace the
  // first.
  const handlers = new Map<string, (event: unknown) => void>();
  const shown: { title: string; options: { body: string; data: unknown } }[] = [];
  const opened: string[] = [];
  const self = {
    addEventListener: (type: string, handler: (event: unknown) => void) => handlers.set(type, handler),
    skipWaiting: vi.fn(),
    clients: {
      matchAll: vi.fn(() => Promise.resolve(windows)),
      claim: vi.fn(() => Promise.resolve()),
      openWindow: vi.fn((url: string) => (opened.push(url), Promise.resolve(null))),
    },
    registration: {
      scope: SCOPE,
      showNotification: vi.fn(
        (title: string, options: { body: string; data: unknown }) => (shown.push({ title, options }), Promise.resolve()),
      ),
    },
  };
  new Function('self', SOURCE)(self);
  /** Dispatches an event and waits for what it handed to `waitUntil`, up to `settle`. */
  const fire = async (type: string, event: Record<string, unknown>, settle = true) => {
    // Stays an already resolved promise when the handler never calls `waitUntil`, so awaiting it
    // is harmless.
    let work: Promise<unknown> = Promise.resolve();
    // Only the last promise passed to `waitUntil` is kept. A type without a handler throws here,
    // which fails the test.
    handlers.get(type)!({ ...event, waitUntil: (p: Promise<unknown>) => (work = p) });
    if (settle) await work;
    // Returned from an async function, so the caller's promise settles together with the work and
    // rejects if the work does.
    return work;
  };
  // Offers the payload both parsed and as text, as a push event's data does.
  const push = (payload: unknown) => fire('push', { data: { json: () => payload, text: () => JSON.stringify(payload) } });
  return { fire, push, shown, opened };
}

/**
 * The name is generated by the worker, so only its being a string is checked here.
 */
const post = (data: unknown, tapped: boolean) => ({ type: 'push-message', tapped, data, id: expect.any(String) });
const idOf = (posted: unknown) => (posted as { id: string }).id;

describe('push worker', () => {
  it('forwards a message at once to the windows in view, untapped, and shows no notification', async () => {
    const seen = client('visible');
    const hidden = client('hidden');
    const w = worker([seen, hidden]);
    // The fields sit under `data` beside a sender field; only the inner record is expected in the
    // post, without `from`.
    await w.push({ data: { heading: 'H', content: 'C' }, from: '123' });
    expect(seen.posted).toEqual([post({ heading: 'H', content: 'C' }, false)]);
    expect(hidden.posted).toEqual([]);
    expect(w.shown).toEqual([]);
  });

  it('names each message once: every window in view gets the same name, the next message another', async () => {
    const left = client('visible');
    const right = client('visible');
    const w = worker([left, right]);
    await w.push({ heading: 'One' });
    await w.push({ heading: 'Two' });
    // Compares the names in order across both windows; the next check then needs two distinct
    // names, so a constant name would fail.
    expect(left.posted.map(idOf)).toEqual(right.posted.map(idOf));
    expect(new Set(left.posted.map(idOf)).size).toBe(2);
  });

  it('with no window in view shows the notification; a tap hands the message to a window, tapped', async () => {
    const hidden = client('hidden');
    const w = worker([hidden]);
    await w.push({ heading: 'H', content: 'C', lang: 'ur' });
    expect(w.shown.map((s) => [s.title, s.options.body])).toEqual([['H', 'C']]);
    const close = vi.fn();
    // Passes back the data stored with the shown notification, as the browser does on a tap, so
    // this also proves that the message survives that round trip.
    await w.fire('notificationclick', { notification: { data: w.shown[0].options.data, close } });
    expect(close).toHaveBeenCalled();
    // One post in total: the push itself must have sent nothing to the hidden window, and the tap
    // exactly one message.
    expect(hidden.posted).toEqual([post({ heading: 'H', content: 'C', lang: 'ur' }, true)]);
    expect(hidden.focus).toHaveBeenCalled();
  });

  it('a tap with no window open opens the app and hands the message to the window that asks', async () => {
    const w = worker([]);
    const data = { heading: 'H', content: 'C' };
    // Not awaited yet, because the test still has to play the new window that asks for the
    // message; the promise is awaited after that.
    const waiting = w.fire('notificationclick', { notification: { data, close: vi.fn() } }, false);
    // The address expected is the root of the site, not the worker's scope below `/assets/push/`.
    await vi.waitFor(() => expect(w.opened).toEqual(['https://app.example/']));
    // This window is never added to the list that `matchAll` returns, so the worker can reach it
    // only through the event's `source`.
    const fresh = client('visible');
    await w.fire('message', { data: { type: 'push-ready' }, source: fresh });
    await waiting;
    expect(fresh.posted).toEqual([post(data, true)]);
    // Asked again, it has nothing more.
    await w.fire('message', { data: { type: 'push-ready' }, source: fresh });
    expect(fresh.posted).toHaveLength(1);
  });

  it('takes a body that is not JSON as the text of the message', async () => {
    const seen = client('visible');
    const w = worker([seen]);
    await w.fire('push', {
      data: {
        // Throws synchronously, as the push data's `json` does on a body that cannot be parsed,
        // which leaves `text` as the source of the content.
        json: () => {
          throw new SyntaxError('x');
        },
        text: () => 'plain words',
      },
    });
    expect(seen.posted).toEqual([post({ content: 'plain words' }, false)]);
  });
});
