// The app's one service worker, registered at the root: the framework's offline cache of the app's
// files, and (when present) the app's push handling. Push events belong to the app's push script
// alone, so the framework's own push and notification handling is kept from seeing them.
/* global importScripts */
'use strict';

for (const type of ['push', 'notificationclick', 'notificationclose']) {
  self.addEventListener(type, (event) => event.stopImmediatePropagation());
}

importScripts('./ngsw-worker.js');
