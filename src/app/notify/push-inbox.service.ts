import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { log } from '../core/log';
import type { PushPayload } from '../platform/push-messaging';
import {
  NotificationRecord,
  NotificationStoreService,
  PushMessage,
  URDU_ALERT_CLASSES,
  alertIsUrdu,
  readPushMessage,
  toNotificationRecord,
} from './data';
import { Navigator } from '../core/navigator.service';

/** Route of the notifications screen. */
export const NOTIFY_ROUTE = '/notify';

/** Shows each received push message in an alert, stores it, and opens the list for a tapped one. */
@Injectable({ providedIn: 'root' })
export class PushInboxService {
  constructor(
    private readonly alerts: AlertController,
    private readonly notifications: NotificationStoreService,
    private readonly navigator: Navigator,
  ) {}

  /** Handles one message received in the run that started at `date`. */
  async receive(payload: PushPayload, date: string): Promise<void> {
    const message = readPushMessage(payload);
    if (message.tap) {
      await this.showAlert(message);
      this.store(toNotificationRecord(message, date));
      // The write is issued: a notifications screen created now reads the list with it.
      void this.navigator.forward(NOTIFY_ROUTE);
    } else {
      this.store(toNotificationRecord(message, date));
      await this.showAlert(message);
    }
  }

  /** Resolves once the alert has appeared; "OK" closes it. */
  private async showAlert(message: PushMessage): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: message.heading,
        message: message.content,
        buttons: ['OK'],
        cssClass: alertIsUrdu(message) ? URDU_ALERT_CLASSES : undefined,
      });
      await alert.present();
    } catch (err) {
      log.line('Push message alert failed', err);
    }
  }

  private store(record: NotificationRecord): void {
    this.notifications.append(record).catch((err: unknown) => log.line('Push message not stored', err));
  }
}
