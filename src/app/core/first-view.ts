// The host page draws the first view (the home screen, or the setup's first slide on a fresh install)
// before any script runs, from two hints in local storage. The app keeps the hints up to date and
// removes that view once its own screen stands drawn beneath it.
import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';

import { log } from './log';

/** Hint: the colour class the body should carry from the first frame. */
export const FIRST_VIEW_THEME_KEY = 'firstViewTheme';
/** Hint: "true" once the setup has run, so that the home screen is drawn instead of the setup. */
export const FIRST_VIEW_HOME_KEY = 'firstViewHome';
/** The host page's element that holds the first view. */
export const FIRST_VIEW_ID = 'first-view';
/** The host page's mark on its root element: the `data-tile` of the first tile tapped on the first view. */
export const FIRST_VIEW_TAP_ATTRIBUTE = 'data-first-view-tap';
/** The first view goes at the latest this long after the app started, whatever the first screen does. */
export const FIRST_VIEW_LIMIT_MS = 10_000;

@Injectable({ providedIn: 'root' })
export class FirstView {
  private markGone!: () => void;
  /** Resolves once the first view has gone and the app's own screen shows. */
  readonly gone = new Promise<void>((resolve) => (this.markGone = resolve));

  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  rememberTheme(color: string): void {
    this.write(FIRST_VIEW_THEME_KEY, color);
  }

  rememberSetupDone(): void {
    this.write(FIRST_VIEW_HOME_KEY, 'true');
  }

  /**
   * Removes the first view once the pictures inside `drawn` are decoded and one frame has been painted.
   * Resolves with the tile tapped on the first view meanwhile (its `data-tile`), which is handed out once.
   */
  async hideWhenDrawn(drawn?: Element | null): Promise<string | undefined> {
    const pictures = drawn ? Array.from(drawn.querySelectorAll('img')) : [];
    await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
    await nextFrame();
    await nextFrame();
    const tapped = this.takeTappedTile();
    this.hide();
    return tapped;
  }

  /**
   * The home screen removes the first view itself once it stands drawn; a first navigation that ends
   * elsewhere, or fails, removes it at once, and nothing keeps it beyond `FIRST_VIEW_LIMIT_MS`.
   */
  watchFirstNavigation(router: Router): void {
    const sub = router.events.subscribe((event) => {
      const failed = event instanceof NavigationError || event instanceof NavigationCancel;
      if (!failed && !(event instanceof NavigationEnd)) return;
      sub.unsubscribe();
      if (failed || !event.urlAfterRedirects.startsWith('/home')) {
        // No home screen takes over: a tile tapped meanwhile opens nothing later.
        this.takeTappedTile();
        this.hide();
      }
    });
    setTimeout(() => this.hide(), FIRST_VIEW_LIMIT_MS);
  }

  /** Whether the first view still stands over the app. */
  isShown(): boolean {
    return !!this.document.getElementById(FIRST_VIEW_ID);
  }

  hide(): void {
    this.document.getElementById(FIRST_VIEW_ID)?.remove();
    this.markGone();
  }

  private takeTappedTile(): string | undefined {
    const root = this.document.documentElement;
    const tile = root.getAttribute(FIRST_VIEW_TAP_ATTRIBUTE) || undefined;
    root.removeAttribute(FIRST_VIEW_TAP_ATTRIBUTE);
    return tile;
  }

  private write(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch (err) {
      log.line(`First view hint ${key} not stored`, err);
    }
  }
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 16),
  );
}
