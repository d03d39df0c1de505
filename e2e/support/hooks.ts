// Calling the app's test entry point (`window.orvandelTest`) from a test.
import type { Page } from '@playwright/test';

type Hooks = Record<string, (...args: unknown[]) => unknown>;

/** Waits until the hook `name` exists, calls it with `args` in the page and returns its (awaited) result. */
export async function callHook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  await page.waitForFunction((n) => !!(window as unknown as { orvandelTest?: Hooks }).orvandelTest?.[n], name);
  return page.evaluate(([n, a]) => (window as unknown as { orvandelTest: Hooks }).orvandelTest[n as string](...(a as unknown[])), [
    name,
    args,
  ] as const) as Promise<T>;
}
