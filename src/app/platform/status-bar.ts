import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar as NativeStatusBar } from '@capacitor/status-bar';

/** The phone's status bar. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStatusBar() })
export abstract class StatusBar {
  /** Whether the web view is drawn under the status bar. */
  abstract overlaysWebView(overlay: boolean): Promise<void>;
  /** Background colour as "#RRGGBB". */
  abstract backgroundColor(color: string): Promise<void>;
}

/** Capacitor's status bar on a phone; nothing on the web, which has none. */
export class CapacitorStatusBar extends StatusBar {
  private readonly available = Capacitor.isPluginAvailable('StatusBar');

  overlaysWebView(overlay: boolean): Promise<void> {
    return this.available ? NativeStatusBar.setOverlaysWebView({ overlay }) : Promise.resolve();
  }

  backgroundColor(color: string): Promise<void> {
    return this.available ? NativeStatusBar.setBackgroundColor({ color }) : Promise.resolve();
  }
}
