import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
} from '@angular/core';
import type { Swiper } from 'swiper';

import { WizardCallbacks, WizardContent, WizardEventName } from './wizard-content';
import { FirstView } from '../../core/first-view';
import { afterFirstScreen } from '../../core/idle-preloading';
import { log } from '../../core/log';

/** Slide transition of "Previous" and "Next". */
export const SLIDE_SPEED_MS = 300;

type SlideMove = 'next' | 'previous';

/**
 * Full-screen slides with a pager and "Previous" / "Next" / "Finish": the first slide shows
 * "Next" only, a middle one "Previous" and "Next", the last one "Previous" and "Finish". The first
 * slide stands drawn without the slider, whose code loads once the first screen stands, or at the
 * first tap.
 */
@Component({
  selector: 'qz-wizard-layout-1',
  templateUrl: './wizard-layout-1.page.html',
  styleUrls: ['./wizard-layout-1.page.scss'],
  standalone: false,
})
export class WizardLayout1Page implements OnChanges, AfterViewInit, OnDestroy {
  @Input() data?: WizardContent;
  @Input() events?: WizardCallbacks;

  @Output() readonly nextTap = new EventEmitter<number>();
  @Output() readonly previousTap = new EventEmitter<number>();
  @Output() readonly finishTap = new EventEmitter<void>();

  @ViewChild('slides') slidesEl?: ElementRef<HTMLElement>;

  /** "Previous" shown. */
  prev = false;
  /** "Next" shown (and "Finish" hidden). */
  next = true;
  /** Set on reaching the first or last slide, so that the change notice after it leaves the buttons alone. */
  ignoreDidChange = false;
  /** Slide shown, for the pager. */
  active = 0;

  private swiper?: Swiper;
  private swiperLoad?: Promise<void>;
  /** A move tapped while the slider was still loading: such taps count once, as the last one asked. */
  private pendingMove?: SlideMove;
  private destroyed = false;

  constructor(
    private readonly cdr: ChangeDetectorRef,
    private readonly firstView: FirstView,
  ) {}

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['data'] && !changes['data'].firstChange && this.swiper) {
      // New slides: start over on the first one once they are drawn.
      setTimeout(() => {
        if (!this.swiper || this.destroyed) return;
        this.swiper.update();
        this.swiper.slideTo(0, 0, false);
        this.reset();
        this.cdr.markForCheck();
      });
    }
  }

  ngAfterViewInit(): void {
    void afterFirstScreen(this.firstView.gone).then(() => this.slider());
  }

  /** Loads and sets up the slider at the first call; later calls wait for the same. */
  private slider(): Promise<void> {
    this.swiperLoad ??= this.createSlider();
    return this.swiperLoad;
  }

  private async createSlider(): Promise<void> {
    const el = this.slidesEl?.nativeElement;
    if (!el) return;
    const { default: SwiperClass } = await import('swiper');
    if (this.destroyed) return;
    // Slider notices come from outside the template: draw their changes.
    const run = (fn: () => void) => () => {
      fn();
      this.cdr.markForCheck();
    };
    this.swiper = new SwiperClass(el, {
      speed: SLIDE_SPEED_MS,
      on: {
        reachBeginning: run(() => this.onReachBeginning()),
        reachEnd: run(() => this.onReachEnd()),
        slideChangeTransitionEnd: (s) => run(() => this.onSlideChanged(s))(),
        slideChange: (s) => run(() => (this.active = s.activeIndex))(),
      },
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.swiper?.destroy(true, false);
  }

  /** Calls the callback named `name` when there is one. */
  onEvent(name: WizardEventName): void {
    this.events?.[name]?.();
    log.chatter(name);
  }

  onNext(): void {
    this.move('next');
  }

  onPrevious(): void {
    this.move('previous');
  }

  onFinish(): void {
    this.onEvent('onFinish');
    this.finishTap.emit();
  }

  onReachBeginning(): void {
    this.prev = false;
    this.next = true;
    this.ignoreDidChange = true;
  }

  onReachEnd(): void {
    this.prev = true;
    this.next = false;
    this.ignoreDidChange = true;
  }

  /**
   * A slide change has completed. With `at` (where the slides came to rest), the buttons also
   * follow it when a tap during a transition ran two changes into one.
   */
  onSlideChanged(at?: { isBeginning: boolean; isEnd: boolean }): void {
    if (this.ignoreDidChange) {
      this.ignoreDidChange = false;
    } else {
      this.prev = true;
      this.next = true;
    }
    if (at) {
      this.prev = !at.isBeginning;
      this.next = !at.isEnd;
    }
  }

  private move(direction: SlideMove): void {
    if (!this.swiper) {
      this.pendingMove = direction;
      void this.slider().then(() => this.movePending());
      return;
    }
    if (direction === 'next') {
      this.swiper.slideNext(SLIDE_SPEED_MS);
      this.nextTap.emit(this.active);
    } else {
      this.swiper.slidePrev(SLIDE_SPEED_MS);
      this.previousTap.emit(this.active);
    }
  }

  private movePending(): void {
    const direction = this.pendingMove;
    this.pendingMove = undefined;
    if (direction && this.swiper) this.move(direction);
  }

  private reset(): void {
    this.prev = false;
    this.next = true;
    this.ignoreDidChange = false;
    this.active = 0;
  }
}
