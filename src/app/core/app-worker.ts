// The app's one service worker (the offline cache and the push handling share it), at the root.
import { Injectable, inject } from '@angular/core';

import { FirstView } from './first-view';
import { IDLE_TIMEOUT_MS, browserIdleWait, type IdleWait } from './idle-preloading';

export const APP_WORKER_URL = 'app-worker.js';
export const APP_WORKER_SCOPE = '/';

/** Resolves once the first screen stands and the page has then been idle. */
export function afterFirstScreen(firstScreenShown: Promise<void>, idle: IdleWait): Promise<void> {
  return firstScreenShown.then(() => idle(IDLE_TIMEOUT_MS));
}

/**
 * When the worker may be registered. Its install fetches every file of the app, and those fetches
 * must not queue before the first screen's own, so both the offline cache and the push handling
 * register it only after the first screen.
 */
@Injectable({ providedIn: 'root' })
export class AppWorkerTiming {
  readonly mayRegister = afterFirstScreen(inject(FirstView).gone, browserIdleWait);
}
