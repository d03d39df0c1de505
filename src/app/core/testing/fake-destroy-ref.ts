import type { DestroyRef } from '@angular/core';

/** A screen's `DestroyRef` whose end the test calls with `destroy`. */
export function fakeDestroyRef(): { ref: DestroyRef; destroy: () => void } {
  const ends: (() => void)[] = [];
  const ref = {
    onDestroy: (fn: () => void) => {
      ends.push(fn);
      return () => undefined;
    },
  } as unknown as DestroyRef;
  return { ref, destroy: () => ends.splice(0).forEach((end) => end()) };
}
