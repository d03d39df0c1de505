// Listeners added to an element outside the template: an event (each scroll event) then starts no
// change detection, which a template or host listener would do.

/** Adds `handler` for each of `types` on `target`; returns the function that removes them. */
export function listenQuietly(target: EventTarget, types: readonly string[], handler: (event: Event) => void): () => void {
  for (const type of types) target.addEventListener(type, handler, { passive: true });
  return () => {
    for (const type of types) target.removeEventListener(type, handler);
  };
}
