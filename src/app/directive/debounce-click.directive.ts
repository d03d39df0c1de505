import { Directive, EventEmitter, HostListener, Input, OnDestroy, OnInit, Output } from '@angular/core';

/**
 * Turns a burst of taps into one: `debounceClick` fires with the last tap once `debounceTime` ms
 * have passed without another. Taps stop at the element. A tap still waiting when the element
 * goes away is dropped.
 */
@Directive({ selector: '[appDebounceClick]', standalone: false })
export class DebounceClickDirective implements OnInit, OnDestroy {
  /** Quiet time in milliseconds; read once at setup. */
  @Input() debounceTime = 500;
  @Output() readonly debounceClick = new EventEmitter<Event>();

  private quietMs = 500;
  private timer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.quietMs = this.debounceTime;
  }

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.debounceClick.emit(event);
    }, this.quietMs);
  }

  ngOnDestroy(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
