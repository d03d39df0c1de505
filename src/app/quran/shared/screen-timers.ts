/** Looks for something at most this many times before giving up (a bounded search). */
export const MAX_LOOKS = 30;

/**
 * The timers of one screen, so that all of them can be cancelled together when the screen goes
 * away (or leaves the view). `group` names timers that can be cancelled on their own.
 */
export class ScreenTimers {
  private readonly timers = new Map<ReturnType<typeof setTimeout>, string>();

  /** Runs `fn` once after `ms`. */
  later(fn: () => void, ms: number, group = ''): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.set(t, group);
  }

  /**
   * Calls `look` every `ms` until it answers true or `maxLooks` looks were made; the first look
   * comes after `ms` (after `firstMs` when given).
   */
  every(look: () => boolean, ms: number, group = '', maxLooks = MAX_LOOKS, firstMs = ms): void {
    let looks = 0;
    const step = () => {
      looks++;
      if (look() || looks >= maxLooks) return;
      this.later(step, ms, group);
    };
    this.later(step, firstMs, group);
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

  get size(): number {
    return this.timers.size;
  }
}
