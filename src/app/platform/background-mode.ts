import { Injectable } from '@angular/core';
import { log } from '../core/log';

/** What the app shows while it runs in the background. */
export interface BackgroundModeDefaults {
  /** No notice in the system's notification area. */
  hidden: boolean;
  /** No sound or vibration. */
  silent: boolean;
}

/** Keeps the app running (timers, playback) while it is in the background. */
@Injectable({ providedIn: 'root', useFactory: () => new WebBackgroundMode() })
export abstract class BackgroundMode {
  abstract setDefaults(defaults: BackgroundModeDefaults): void;
  abstract enable(): void;
  /** `handler` runs each time the app moves to the background. */
  abstract onActivate(handler: () => void): void;
  /** Keeps the web view's timers at full rate in the background. */
  abstract disableWebViewOptimizations(): void;
}

/** The web keeps a page running by itself while audio plays; nothing to switch on. */
export class WebBackgroundMode extends BackgroundMode {
  setDefaults(_defaults: BackgroundModeDefaults): void {}

  enable(): void {
    log.chatter('Background mode: not available in the browser');
  }

  onActivate(_handler: () => void): void {}

  disableWebViewOptimizations(): void {}
}
