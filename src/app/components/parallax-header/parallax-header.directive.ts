import { AfterViewInit, Directive, ElementRef, HostListener, OnDestroy } from '@angular/core';

import { listenQuietly } from '../../directive/quiet-listener';
import { ParallaxTransform, parallaxTransform, transformCss } from './parallax-transform';

/** Minimal view of a scroll event of the control kit's content (or of a plain element). */
interface ScrollEventLike {
  detail?: { scrollTop?: number };
  target?: unknown;
}

/**
 * Moves the first `.header-image` inside the element that carries it with that element's
 * scroll events: half the scroll speed, and growing when the content is pulled beyond its top.
 */
@Directive({
  selector: '[parallax-header]',
  standalone: false,
})
export class ParallaxHeader implements AfterViewInit, OnDestroy {
  header?: HTMLElement;
  headerHeight = 0;
  last?: ParallaxTransform;
  private stopListening?: () => void;

  constructor(private readonly host: ElementRef<HTMLElement>) {}

  ngAfterViewInit(): void {
    const root = this.host.nativeElement;
    this.stopListening = listenQuietly(root, ['ionScroll', 'scroll'], (event) => this.onContentScroll(event as ScrollEventLike));
    this.header = root.querySelector<HTMLElement>('.header-image') ?? undefined;
    const main = root.querySelector<HTMLElement>('.main-content');
    if (main) main.style.position = 'absolute';
    if (!this.header) return;
    this.header.style.transformOrigin = 'center bottom';
    this.header.style.backgroundSize = 'cover';
    this.onWindowResize();
  }

  ngOnDestroy(): void {
    this.stopListening?.();
  }

  @HostListener('window:resize')
  onWindowResize(): void {
    if (this.header) this.headerHeight = this.header.clientHeight;
  }

  /** Each scroll event of the host: the block's transform is written straight to its style. */
  onContentScroll(event: ScrollEventLike): void {
    const y = event.detail?.scrollTop ?? (event.target as { scrollTop?: number } | undefined)?.scrollTop ?? 0;
    this.updateParallaxHeader(y);
  }

  updateParallaxHeader(y: number): void {
    if (!this.header) return;
    // The block may appear after the view was created (its content arrives later).
    if (this.headerHeight === 0) this.onWindowResize();
    this.last = parallaxTransform(y, this.headerHeight);
    this.header.style.transform = transformCss(this.last);
  }
}
