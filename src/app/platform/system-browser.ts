import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The system browser, for links out of the app. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSystemBrowser() })
export abstract class SystemBrowser {
  /** Opens `url` outside the app; the app stays where it is. */
  abstract open(url: string): Promise<void>;
}

/** Capacitor's browser: the system browser on a phone, a new tab on the web. */
export class CapacitorSystemBrowser extends SystemBrowser {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
