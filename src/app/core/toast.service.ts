import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';

/** A short message at the bottom of the screen for 2000 ms. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  constructor(private readonly toastCtrl: ToastController) {}

  async presentToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'bottom' });
    await toast.present();
  }
}
