import { afterNextRender, DestroyRef, ElementRef, Injectable, Injector } from '@angular/core';

/** What a scroll event of the content carries. */
export interface ContentScrollEvent {
  detail: { scrollTop: number };
}

/**
 * The vertical offset of a screen's content (its `ion-content`, which reports scroll events),
 * from the latest scroll event. Provide it in the screen's `providers`. The events are listened to
 * outside the template, so that none of them starts change detection; the listener ends with the
 * screen.
 */
@Injectable()
export class ContentScroll {
  /** The offset of the latest scroll event; undefined before the first. */
  scrollLoc?: number;

  constructor(host: ElementRef<HTMLElement>, injector: Injector, destroyRef: DestroyRef) {
    afterNextRender(
      () => {
        const content = host.nativeElement.querySelector('ion-content');
        if (!content) return;
        const remember = (event: Event) => this.logScrolling(event as unknown as ContentScrollEvent);
        content.addEventListener('ionScroll', remember, { passive: true });
        destroyRef.onDestroy(() => content.removeEventListener('ionScroll', remember));
      },
      { injector },
    );
  }

  logScrolling(event: ContentScrollEvent): void {
    this.scrollLoc = event.detail.scrollTop;
  }
}
