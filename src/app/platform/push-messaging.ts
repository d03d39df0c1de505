import { Injectable, inject } from '@angular/core';
import { log } from '../core/log';
import { APP_WORKER_SCOPE, APP_WORKER_URL, AppWorkerTiming } from '../core/app-worker';

/**
 * An incoming push message as the push service hands it over: the data fields the sender set,
 * `tap` when the user opened the app by tapping the message's notification, and `messageId` when
 * the service names the message, the same in every window that receives it.
 */
export interface PushPayload {
  tap?: boolean | string;
  messageId?: string;
  [field: string]: unknown;
}

export type PushListener = (message: PushPayload) => void;

/** Push messages from the app's messaging project. */
@Injectable({
  providedIn: 'root',
  useFactory: () => new WebPushMessaging(browserPushHost(), inject(AppWorkerTiming).mayRegister),
})
export abstract class PushMessaging {
  /** Asks the push service to subscribe this installation to `topic`. */
  abstract subscribeToTopic(topic: string): Promise<void>;
  /** Asks the user for permission to show notifications; rejects when the request itself fails. */
  abstract requestPermission(): Promise<string>;
  /** Starts handing each incoming message to `listener`, for the rest of the app's life. */
  abstract listen(listener: PushListener): void;
}

/**
 * What the worker posts to the page: `tapped` when the message's notification was tapped; `id`
 * names the message, the same in each window the worker posts it to.
 */
export interface PushWorkerPost {
  type: 'push-message';
  tapped: boolean;
  data: Record<string, unknown>;
  id?: string;
}

/** The narrow view of the browser that the web implementation uses. */
export interface PushHost {
  /** Absent where the browser has no service workers. */
  serviceWorker?: {
    register(url: string, options: { scope: string }): Promise<{ active?: { postMessage(m: unknown): void } | null } & object>;
    ready: Promise<{ active?: { postMessage(m: unknown): void } | null }>;
    addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  };
  /** Absent where the browser has no notifications. */
  requestPermission?: () => Promise<string>;
}

/** The push worker runs inside the app's one service worker, which also holds the offline cache. */
export const PUSH_WORKER_URL = APP_WORKER_URL;
export const PUSH_WORKER_SCOPE = APP_WORKER_SCOPE;

/**
 * Push on the web: a small service worker receives the push service's messages, shows the
 * notification while no window of the app is in view, and forwards each message (tapped or not)
 * to the page. Messages that arrive before anyone listens are kept and handed over in order.
 * The web has no topics on the client side; the topic is kept by whoever sends to this worker.
 */
export class WebPushMessaging extends PushMessaging {
  private listener?: PushListener;
  private readonly waiting: PushPayload[] = [];

  /** `mayRegister`: when the worker may be registered (a worker registered at an earlier start works at once). */
  constructor(
    private readonly host: PushHost,
    mayRegister: Promise<void> = Promise.resolve(),
  ) {
    super();
    const sw = host.serviceWorker;
    if (!sw) return;
    sw.addEventListener('message', (event) => {
      const post = asWorkerPost(event.data);
      if (post) this.deliver(post.data, post.tapped, post.id);
    });
    void mayRegister.then(() =>
      sw.register(PUSH_WORKER_URL, { scope: PUSH_WORKER_SCOPE }).catch((err: unknown) => log.line('Push worker not registered', err)),
    );
    // A tapped notification may have started this window: ask the worker for what it holds.
    sw.ready.then(
      (reg) => reg.active?.postMessage({ type: 'push-ready' }),
      () => undefined,
    );
  }

  subscribeToTopic(topic: string): Promise<void> {
    log.chatter(`Push topic "${topic}": kept by the sender on the web`);
    return Promise.resolve();
  }

  requestPermission(): Promise<string> {
    const request = this.host.requestPermission;
    if (!request) return Promise.reject(new Error('Notifications are not available in this browser'));
    return request();
  }

  listen(listener: PushListener): void {
    this.listener = listener;
    for (const message of this.waiting.splice(0)) listener(message);
  }

  /** Hands a message to the listener (or keeps it until there is one). Also the test entry point's way in. */
  deliver(data: Record<string, unknown>, tapped: boolean, messageId?: string): void {
    const message: PushPayload = { ...data };
    delete message.tap;
    delete message.messageId;
    if (tapped) message.tap = true;
    if (messageId) message.messageId = messageId;
    if (this.listener) this.listener(message);
    else this.waiting.push(message);
  }
}

function asWorkerPost(value: unknown): PushWorkerPost | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const post = value as Partial<PushWorkerPost>;
  if (post.type !== 'push-message' || !post.data || typeof post.data !== 'object') return undefined;
  const named = typeof post.id === 'string' && post.id !== '' ? { id: post.id } : {};
  return { type: 'push-message', tapped: post.tapped === true, data: post.data, ...named };
}

function browserPushHost(): PushHost {
  if (typeof navigator === 'undefined') return {};
  const secure = typeof window !== 'undefined' && window.isSecureContext;
  const host: PushHost = {};
  if (secure && 'serviceWorker' in navigator) host.serviceWorker = navigator.serviceWorker as unknown as PushHost['serviceWorker'];
  if (typeof Notification !== 'undefined' && typeof Notification.requestPermission === 'function') {
    host.requestPermission = () => Notification.requestPermission();
  }
  return host;
}
