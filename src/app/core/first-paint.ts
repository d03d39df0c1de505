// The host page's first view is painted before the app's scripts are even fetched.

/** The longest the app waits for that paint, on a page slow to paint or one whose paint goes unreported. */
export const FIRST_PAINT_LIMIT_MS = 1000;

/** What `afterFirstPaint` needs of the page, so that it can be tested without a browser. */
export interface PaintWatch {
  /** A hidden page paints nothing. */
  hidden(): boolean;
  /** Calls `painted` once the page's first contentful paint is on screen; returns a way to stop watching. */
  watchFirstPaint(painted: () => void): () => void;
  setTimeout(callback: () => void, ms: number): unknown;
}

/** Resolves once the page has painted its first content, at once on a hidden page, and never later than the limit. */
export function afterFirstPaint(watch: PaintWatch = browserPaintWatch()): Promise<void> {
  if (watch.hidden()) return Promise.resolve();
  return new Promise((resolve) => {
    let stop = (): void => undefined;
    const go = () => {
      stop();
      resolve();
    };
    stop = watch.watchFirstPaint(go);
    watch.setTimeout(go, FIRST_PAINT_LIMIT_MS);
  });
}

function browserPaintWatch(): PaintWatch {
  return {
    hidden: () => document.visibilityState === 'hidden',
    watchFirstPaint(painted) {
      if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) {
        // A task after the next frame runs after that frame's paint.
        requestAnimationFrame(() => setTimeout(painted, 0));
        return () => undefined;
      }
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length) painted();
      });
      observer.observe({ type: 'paint', buffered: true });
      return () => observer.disconnect();
    },
    setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  };
}
