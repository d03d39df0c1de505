import { afterNextRender, Injector } from '@angular/core';
import type { IonContent } from '@ionic/angular';

import { SCROLL_ANIMATION_MS } from '../../core/ui-timing';
import { ScreenTimers } from '../../core/screen-timers';
import type { ScrollTarget } from './sura-navigation';

/** The scrolls of the sura screen, each once the page is drawn, one due at a time. */
export class SuraScroller {
  /** Counts the scrolls asked for and the cancels, so that a draw starts only the newest scroll. */
  private asked = 0;

  constructor(
    private readonly host: HTMLElement,
    private readonly injector: Injector,
    private readonly timers: ScreenTimers,
    private readonly content: () => IonContent | undefined,
    private readonly bookmarkOffset: () => number,
  ) {}

  /** Scrolls to `target` `delayMs` after the page is drawn, replacing a scroll still due; then `done`. */
  scrollWhenDrawn(target: ScrollTarget, delayMs: number, done: () => void): void {
    this.cancel();
    const ask = this.asked;
    this.afterDrawn(() => {
      if (ask !== this.asked) return;
      this.timers.later(
        () => {
          this.scrollTo(target);
          done();
        },
        delayMs,
        'scroll',
      );
    });
  }

  /** A scroll still due (the deep-link search), drawn or not yet, is dropped. */
  cancel(): void {
    this.asked++;
    this.timers.cancel('scroll');
  }

  /** Runs `fn` once the page is on the screen. */
  afterDrawn(fn: () => void): void {
    afterNextRender(fn, { injector: this.injector });
  }

  toTop(ms: number): void {
    void this.content()?.scrollToTop(ms);
  }

  private scrollTo(target: ScrollTarget): void {
    if (target === 'top') this.toTop(0);
    else if (target === 'bookmark') void this.content()?.scrollToPoint(0, this.bookmarkOffset(), SCROLL_ANIMATION_MS);
    else {
      // An element of this screen (other screens of the stack may hold the same ids).
      const el = this.host.querySelector<HTMLElement>(`[id="${CSS.escape(target.element)}"]`);
      el?.scrollIntoView({ behavior: 'smooth', block: 'start', inline: 'nearest' });
    }
  }
}
