import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';

/** A short message at the bottom of the screen, for 2000 ms unless told otherwise. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  constructor(private readonly toastCtrl: ToastController) {}

  async presentToast(message: string, duration = 2000): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration, position: 'bottom' });
    await toast.present();
  }
}
