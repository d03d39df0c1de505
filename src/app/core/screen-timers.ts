import { DestroyRef, Injectable } from '@angular/core';

/**
 * The timers of one screen: provide it in the screen's `providers`, and every timer still due is
 * cancelled when the screen goes away. `group` names timers that can be cancelled on their own
 * (for example when the screen leaves the view).
 */
@Injectable()
export class ScreenTimers {
  private readonly timers = new Map<ReturnType<typeof setTimeout>, string>();

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => this.cancel());
  }

  /** Runs `fn` once after `ms`, unless cancelled first. */
  later(fn: () => void, ms: number, group = ''): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.set(t, group);
  }

  /** Cancels the timers of `group`, or every timer when none is given. */
  cancel(group?: string): void {
    for (const [t, g] of [...this.timers]) {
      if (group === undefined || g === group) {
        clearTimeout(t);
        this.timers.delete(t);
      }
    }
  }

  /** Timers still due. */
  get size(): number {
    return this.timers.size;
  }
}
