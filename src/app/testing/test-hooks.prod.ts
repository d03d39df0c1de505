// Store builds carry no test entry point.
import { Injector } from '@angular/core';

export type TestHook = (...args: never[]) => unknown;

export function installTestHooks(_root: Injector): void {}

export function registerTestHook<F extends TestHook>(_name: string, _factory: (injector: Injector) => F): void {}
