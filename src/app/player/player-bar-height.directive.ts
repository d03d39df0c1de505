import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, Inject, OnDestroy, OnInit } from '@angular/core';

/** The page-wide property that screens read for the room they keep at their bottom. */
export const PLAYER_BAR_HEIGHT = '--player-bar-height';

/**
 * Keeps `--player-bar-height` at the bar's drawn height while the bar stands (the program line and
 * the settings panel make it taller than the default), and gives the default back when it goes.
 */
@Directive({ selector: '[appPlayerBarHeight]', standalone: false })
export class PlayerBarHeightDirective implements OnInit, OnDestroy {
  private observer?: ResizeObserver;

  constructor(
    private readonly element: ElementRef<HTMLElement>,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  ngOnInit(): void {
    const view = this.document.defaultView;
    if (!view?.ResizeObserver) return;
    this.observer = new view.ResizeObserver((entries) => {
      const height = entries[entries.length - 1].borderBoxSize?.[0]?.blockSize ?? this.element.nativeElement.getBoundingClientRect().height;
      this.document.documentElement.style.setProperty(PLAYER_BAR_HEIGHT, `${Math.ceil(height)}px`);
    });
    this.observer.observe(this.element.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.document.documentElement.style.removeProperty(PLAYER_BAR_HEIGHT);
  }
}
