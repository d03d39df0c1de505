import { DestroyRef, Injectable } from '@angular/core';

import { LoadingService } from './loading.service';
import { ScreenTimers } from './screen-timers';

/** Work shorter than this shows no overlay when the screen asks for it with this delay. */
export const QUICK_WORK_MS = 150;

const OVERLAY_GROUP = 'overlay';

/**
 * A screen's loading overlay: one at most, whatever the number of `show` calls, taken down by the
 * next `hide` and when the screen goes away. Provide it, with `ScreenTimers`, in the screen's
 * `providers`. A show with a delay puts the overlay up only when the work takes longer than that,
 * so that what is already on the device shows without the overlay flashing over it.
 */
@Injectable()
export class ScreenOverlay {
  private up = false;

  constructor(
    private readonly loading: LoadingService,
    private readonly timers: ScreenTimers,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => this.hide());
  }

  /** Puts the overlay up, at once or after `delayMs`. */
  show(delayMs = 0): void {
    if (this.up) return;
    this.timers.cancel(OVERLAY_GROUP);
    if (delayMs <= 0) this.putUp();
    else this.timers.later(() => this.putUp(), delayMs, OVERLAY_GROUP);
  }

  hide(): void {
    this.timers.cancel(OVERLAY_GROUP);
    if (!this.up) return;
    this.up = false;
    void this.loading.hide();
  }

  /** The overlay stands while `work` runs, and goes whatever its outcome. */
  async during<T>(work: () => Promise<T>, delayMs = 0): Promise<T> {
    this.show(delayMs);
    try {
      return await work();
    } finally {
      this.hide();
    }
  }

  private putUp(): void {
    this.up = true;
    void this.loading.show();
  }
}
