import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';

import { log } from './log';

/** The toast of every screen that sets a reading bookmark, and how long it stands. */
export const BOOKMARK_TOAST = 'Your location is bookmarked';
export const BOOKMARK_TOAST_MS = 3000;

/** A short message at the bottom of the screen, for 2000 ms unless told otherwise. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  constructor(private readonly toastCtrl: ToastController) {}

  async presentToast(message: string, duration = 2000): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration, position: 'bottom' });
    await toast.present();
  }

  /** "Your location is bookmarked": callers show it once the bookmark's write has landed. */
  bookmarked(): void {
    this.presentToast(BOOKMARK_TOAST, BOOKMARK_TOAST_MS).catch((err: unknown) => log.line('Toast not shown', err));
  }
}
