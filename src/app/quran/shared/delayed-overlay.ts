import { LoadingService } from '../../core/loading.service';
import { ScreenTimers } from './screen-timers';

/** Work shorter than this shows no loading overlay. */
export const OVERLAY_DELAY_MS = 150;

/**
 * A screen's loading overlay, put up only when the work takes longer than a moment, so that what
 * is already on the device shows without the overlay flashing over it. One overlay at most.
 */
export class DelayedOverlay {
  private up = false;

  constructor(
    private readonly loading: LoadingService,
    private readonly timers: ScreenTimers,
  ) {}

  show(): void {
    if (this.up) return;
    this.timers.cancel('overlay');
    this.timers.later(
      () => {
        this.up = true;
        void this.loading.show();
      },
      OVERLAY_DELAY_MS,
      'overlay',
    );
  }

  hide(): void {
    this.timers.cancel('overlay');
    if (!this.up) return;
    this.up = false;
    void this.loading.hide();
  }
}
