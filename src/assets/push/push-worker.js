// Push worker of the app. It receives what the push service sends, shows a notification while no
// window of the app is in view, and forwards every message to the app's windows: at once while a
// window is in view, and with `tapped` when the user taps the notification.
// It runs inside the app's one service worker (app-worker.js), beside the offline cache, and adds no fetch handling of its own.
'use strict';

/** Messages whose notification was tapped while no window was open, until a new window asks. */
const held = [];
/** Settles the notification click that waits for a new window to ask for its message. */
let releaseHeld = null;

/** The sender's data fields: the payload's `data` record (as the messaging service wraps it) or the payload itself. */
function dataOf(payload) {
  if (payload && typeof payload === 'object') {
    if (payload.data && typeof payload.data === 'object') return payload.data;
    return payload;
  }
  return {};
}

function readPayload(event) {
  if (!event.data) return {};
  try {
    return event.data.json();
  } catch {
    return { content: event.data.text() };
  }
}

function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

/** A name for one message, the same in every window it is posted to, so that the app stores it once. */
function messageId() {
  if (self.crypto && typeof self.crypto.randomUUID === 'function') return self.crypto.randomUUID();
  return Date.now().toString(36) + '-' + Math.random().toString(36).slice(2);
}

function post(client, data, tapped, id) {
  client.postMessage({ type: 'push-message', tapped, data, id });
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('push', (event) => {
  const payload = readPayload(event);
  const data = dataOf(payload);
  event.waitUntil(
    windows().then((list) => {
      const shown = list.filter((c) => c.visibilityState === 'visible');
      if (shown.length > 0) {
        const id = messageId();
        for (const client of shown) post(client, data, false, id);
        return undefined;
      }
      const title = typeof data.heading === 'string' ? data.heading : (payload.notification && payload.notification.title) || '';
      const body = typeof data.content === 'string' ? data.content : (payload.notification && payload.notification.body) || '';
      return self.registration.showNotification(title, { body, data, dir: data.lang ? 'rtl' : 'auto' });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  const data = event.notification.data || {};
  event.notification.close();
  event.waitUntil(
    windows().then((list) => {
      const client = list[0];
      if (client) {
        post(client, data, true, messageId());
        return client.focus ? client.focus() : undefined;
      }
      held.push(data);
      // Keep the worker alive until the new window asks for the message (or give up after a minute).
      const asked = new Promise((resolve) => {
        releaseHeld = resolve;
        setTimeout(resolve, 60000);
      });
      return self.clients.openWindow(new URL('../../', self.registration.scope).href).then(() => asked);
    }),
  );
});

self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'push-ready' || !event.source) return;
  for (const data of held.splice(0)) post(event.source, data, true, messageId());
  if (releaseHeld) releaseHeld();
  releaseHeld = null;
});
