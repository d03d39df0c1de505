// The app's one service worker, registered at the root: the framework's offline cache of the app's
// files, and the app's push handling. Push events belong to the app's push script alone: listeners
// added above the loop below see them, the framework's own push and notification handling does not.
/* global importScripts */
'use strict';

importScripts('./assets/push/push-worker.js');

for (const type of ['push', 'notificationclick', 'notificationclose']) {
  self.addEventListener(type, (event) => event.stopImmediatePropagation());
}

try {
  importScripts('./ngsw-worker.js');
} catch (err) {
  // Only builds made without the offline cache (the sample build) lack the framework's worker.
  console.warn('Offline cache not available in this build', err);
}
