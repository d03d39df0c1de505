// The app's one service worker (the offline cache and the push handling share it), at the root.
import { Injectable } from '@angular/core';

import { FirstView } from './first-view';
import { afterFirstScreen } from './idle-preloading';

export const APP_WORKER_URL = 'app-worker.js';
export const APP_WORKER_SCOPE = '/';

/**
 * When the worker may be registered. Its install fetches every file of the app, and those fetches
 * must not queue before the first screen's own, so both the offline cache and the push handling
 * register it only after the first screen.
 */
@Injectable({ providedIn: 'root' })
export class AppWorkerTiming {
  readonly mayRegister: Promise<void>;

  constructor(firstView: FirstView) {
    this.mayRegister = afterFirstScreen(firstView.gone);
  }
}
