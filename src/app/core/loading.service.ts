import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';

import { log } from './log';

/** Minimal view of an overlay element as the control kit returns it. */
export interface LoadingOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  /** False: the overlay neither holds the keyboard focus nor hides the page from assistive technology. */
  focusTrap?: boolean;
}

/** Where a reader types text (not a check box, a radio or a button). */
const TEXT_ENTRY =
  'textarea, [contenteditable=""], [contenteditable="true"], input:not([type]), ' +
  'input[type="text"], input[type="search"], input[type="email"], input[type="url"], input[type="tel"], input[type="number"], input[type="password"]';

/** The text entry that has the keyboard focus, if any. */
export function typingTarget(active: Element | null): HTMLElement | undefined {
  return active instanceof HTMLElement && active.matches(TEXT_ENTRY) ? active : undefined;
}

/** Overlay options that leave the keyboard with the field the reader types into. */
const LEAVE_KEYBOARD = { keyboardClose: false, cssClass: 'ion-disable-focus-trap' } as const;

/** Gives the focus back to `field` whenever it loses it, until the returned function is called. */
export function keepFocus(field: HTMLElement): () => void {
  const refocus = () =>
    queueMicrotask(() => {
      if (field.isConnected && document.activeElement !== field) field.focus({ preventScroll: true });
    });
  field.addEventListener('blur', refocus);
  return () => field.removeEventListener('blur', refocus);
}

/**
 * The "Please wait..." overlay. Every `show` puts up its own; every `hide` takes down at most one.
 * Shows and hides take effect one after another in the order they were called, so an overlay never
 * appears while another is still coming or going, and a hide always meets the show before it.
 * The overlay takes every touch, but a reader typing into a text field keeps typing into it.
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
      const typing = typingTarget(document.activeElement);
      const overlay: LoadingOverlay = await this.loadingCtrl.create({ message: 'Please wait...', ...(typing ? LEAVE_KEYBOARD : {}) });
      if (typing) overlay.focusTrap = false;
      // The control kit blurs the focused field as the overlay comes up.
      const release = typing ? keepFocus(typing) : undefined;
      try {
        await overlay.present();
      } finally {
        release?.();
      }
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
