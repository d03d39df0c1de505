// Entry point by which end-to-end tests drive the app: `window.orvandelTest` in development and
// sample builds. Store builds replace this file with one that installs nothing.
import { Injector } from '@angular/core';

export type TestHook = (...args: never[]) => unknown;

declare global {
  interface Window {
    orvandelTest?: Record<string, TestHook>;
  }
}

const hooks: Record<string, TestHook> = {};
let injector: Injector | undefined;

/** Called once by the root component. */
export function installTestHooks(root: Injector): void {
  injector = root;
  window.orvandelTest = hooks;
}

/** Adds a named hook; `factory` gets the app's injector when the hook is first called. */
export function registerTestHook<F extends TestHook>(name: string, factory: (injector: Injector) => F): void {
  hooks[name] = ((...args: never[]) => {
    if (!injector) throw new Error('App not started');
    return factory(injector)(...args);
  }) as TestHook;
}
