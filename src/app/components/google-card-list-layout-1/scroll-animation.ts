// Scrolling a plain element to an offset over a given time (the control kit animates only its own content).

/** Minimal view of the scrolled element. */
export interface ScrollTarget {
  scrollTop: number;
}

export type FrameScheduler = (step: (now: number) => void) => void;

/** Ease in and out over the whole time. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Scrolls `el` to `top` over `durationMs`; resolves at the end. A new call on the same element takes over. */
export function animateScrollTop(
  el: ScrollTarget,
  top: number,
  durationMs: number,
  frame: FrameScheduler = (step) => requestAnimationFrame(step),
  now: () => number = () => performance.now(),
): Promise<void> {
  const from = el.scrollTop;
  const start = now();
  const token = {};
  running.set(el, token);
  return new Promise((resolve) => {
    const step = (time: number) => {
      if (running.get(el) !== token) return resolve();
      const t = durationMs <= 0 ? 1 : Math.min(1, (time - start) / durationMs);
      el.scrollTop = from + (top - from) * easeInOut(t);
      if (t < 1) frame(step);
      else {
        running.delete(el);
        resolve();
      }
    };
    frame(step);
  });
}

const running = new WeakMap<ScrollTarget, object>();
