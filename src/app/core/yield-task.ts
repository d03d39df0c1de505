// Lets the page draw and answer taps between two steps of a long piece of work.

/** Resolves in a new task, so that whatever runs after it does not lengthen the current one. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
