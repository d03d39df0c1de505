import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';

import { log } from './log';

/** Minimal view of an overlay element as the control kit returns it. */
export interface LoadingOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/** The "Please wait..." overlay. Every `show` puts up its own; every `hide` takes down at most one. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  isLoading = false;
  /** Overlays that have appeared and are not yet dismissed, topmost last. */
  private readonly shown: LoadingOverlay[] = [];

  constructor(private readonly loadingCtrl: LoadingController) {}

  async show(): Promise<void> {
    this.isLoading = true;
    const overlay: LoadingOverlay = await this.loadingCtrl.create({ message: 'Please wait...' });
    await overlay.present();
    log.chatter('Loading presented');
    if (!this.isLoading) {
      await overlay.dismiss();
      log.chatter('Abort loading presenting');
      return;
    }
    this.shown.push(overlay);
  }

  async hide(): Promise<void> {
    this.isLoading = false;
    const top = this.shown.pop();
    if (!top) return;
    await top.dismiss();
    log.chatter('Dismissed loading');
  }
}
