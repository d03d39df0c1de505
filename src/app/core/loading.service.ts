import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';

import { log } from './log';

/** Minimal view of an overlay element as the control kit returns it. */
export interface LoadingOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * The "Please wait..." overlay. Every `show` puts up its own; every `hide` takes down at most one.
 * Shows and hides take effect one after another in the order they were called, so an overlay never
 * appears while another is still coming or going, and a hide always meets the show before it.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  isLoading = false;
  /** Overlays that have appeared and are not yet dismissed, topmost last. */
  private readonly shown: LoadingOverlay[] = [];
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly loadingCtrl: LoadingController) {}

  show(): Promise<void> {
    this.isLoading = true;
    return this.inTurn(async () => {
      const overlay: LoadingOverlay = await this.loadingCtrl.create({ message: 'Please wait...' });
      await overlay.present();
      log.chatter('Loading presented');
      // A hide called since this show (and no show after it) wants no overlay.
      if (!this.isLoading) {
        await overlay.dismiss();
        log.chatter('Abort loading presenting');
        return;
      }
      this.shown.push(overlay);
    });
  }

  hide(): Promise<void> {
    this.isLoading = false;
    return this.inTurn(async () => {
      const top = this.shown.pop();
      if (!top) return;
      await top.dismiss();
      log.chatter('Dismissed loading');
    });
  }

  private inTurn(step: () => Promise<void>): Promise<void> {
    const done = this.queue.then(step);
    // A failed step is the caller's to see; the next one runs all the same.
    this.queue = done.catch((err: unknown) => log.line('Loading overlay failed', err));
    return done;
  }
}
