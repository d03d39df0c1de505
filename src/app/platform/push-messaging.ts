import { Injectable } from '@angular/core';
import { log } from '../core/log';

/** Push messages from the app's messaging project. */
@Injectable({ providedIn: 'root', useFactory: () => new WebPushMessaging() })
export abstract class PushMessaging {
  /** Subscribes to the app's topic and starts listening for messages. */
  abstract start(): void;
}

/** The browser build receives no push messages. */
export class WebPushMessaging extends PushMessaging {
  start(): void {
    log.chatter('Push messaging: not available in the browser');
  }
}
