import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
  computed,
  signal,
} from '@angular/core';
import type { Swiper } from 'swiper';

import { FIRST_SLIDE_BUTTONS, REACHED_BEGINNING, REACHED_END, SlideRest, WizardButtons, afterSlideChange } from './wizard-buttons';
import { WizardCallbacks, WizardContent, WizardEventName } from './wizard-content';
import { FirstView } from '../../core/first-view';
import { afterFirstScreen } from '../../core/idle-preloading';
import { log } from '../../core/log';
import { ScreenTimers } from '../../core/screen-timers';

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
  providers: [ScreenTimers],
})
export class WizardLayout1Page implements OnChanges, AfterViewInit, OnDestroy {
  @Input() data?: WizardContent;
  @Input() events?: WizardCallbacks;

  @Output() readonly nextTap = new EventEmitter<number>();
  @Output() readonly previousTap = new EventEmitter<number>();
  @Output() readonly finishTap = new EventEmitter<void>();

  @ViewChild('slides') slidesEl?: ElementRef<HTMLElement>;

  readonly buttons = signal<WizardButtons>(FIRST_SLIDE_BUTTONS);
  /** "Previous" shown. */
  readonly prev = computed(() => this.buttons().prev);
  /** "Next" shown (and "Finish" hidden). */
  readonly next = computed(() => this.buttons().next);
  /** Slide shown, for the pager. */
  readonly active = signal(0);

  private swiper?: Swiper;
  private swiperLoad?: Promise<void>;
  /** A move tapped while the slider was still loading: such taps count once, as the last one asked. */
  private pendingMove?: SlideMove;
  private destroyed = false;

  constructor(
    private readonly firstView: FirstView,
    private readonly timers: ScreenTimers,
  ) {}

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['data'] && !changes['data'].firstChange && this.swiper) {
      // New slides: start over on the first one once they are drawn.
      this.timers.later(() => {
        if (!this.swiper) return;
        this.swiper.update();
        this.swiper.slideTo(0, 0, false);
        this.reset();
      }, 0);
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
    this.swiper = new SwiperClass(el, {
      speed: SLIDE_SPEED_MS,
      on: {
        reachBeginning: () => this.onReachBeginning(),
        reachEnd: () => this.onReachEnd(),
        slideChangeTransitionEnd: (s) => this.onSlideChanged(s),
        slideChange: (s) => this.active.set(s.activeIndex),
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
    this.buttons.set(REACHED_BEGINNING);
  }

  onReachEnd(): void {
    this.buttons.set(REACHED_END);
  }

  /** A slide change has completed; `at` is where the slides came to rest. */
  onSlideChanged(at?: SlideRest): void {
    this.buttons.update((buttons) => afterSlideChange(buttons, at));
  }

  private move(direction: SlideMove): void {
    if (!this.swiper) {
      this.pendingMove = direction;
      void this.slider().then(() => this.movePending());
      return;
    }
    if (direction === 'next') {
      this.swiper.slideNext(SLIDE_SPEED_MS);
      this.nextTap.emit(this.active());
    } else {
      this.swiper.slidePrev(SLIDE_SPEED_MS);
      this.previousTap.emit(this.active());
    }
  }

  private movePending(): void {
    const direction = this.pendingMove;
    this.pendingMove = undefined;
    if (direction && this.swiper) this.move(direction);
  }

  private reset(): void {
    this.buttons.set(FIRST_SLIDE_BUTTONS);
    this.active.set(0);
  }
}
