/*
 * Runs the real service worker source against a plain event target and checks which listeners an
 * event reaches. Each test supplies its own small scripts in place of the imported ones, and these
 * note in a list what they saw.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

/**
 * The path starts at the working directory, so the tests must run from the project root.
 */
const SOURCE = readFileSync(join(process.cwd(), 'src/app-worker.js'), 'utf8');

/** Runs the worker script in a stand-in global scope; `imports` plays the scripts it imports. */
function startWorker(imports: Record<string, (scope: EventTarget) => void>) {
  const scope = new EventTarget();
  const loaded: string[] = [];
  const importScripts = (url: string) => {
    const script = imports[url];
    // Throws for an absent script, which leads the worker into its `catch` branch.
    if (!script) throw new Error(`NetworkError: ${url}`);
    loaded.push(url);
    script(scope);
  };
  const quiet = { warn: () => undefined };
  // The three parameters shadow the globals of the same names, so the script registers on `scope`
  // alone.
  new Function('self', 'importScripts', 'console', SOURCE)(scope, importScripts, quiet);
  return { scope, loaded };
}

describe('app worker', () => {
  it('loads the push script, then the framework worker, which sees fetches but never push events', () => {
    const seen: string[] = [];
    const framework = (scope: EventTarget) => {
      for (const type of ['fetch', 'push', 'notificationclick']) scope.addEventListener(type, () => seen.push(`framework ${type}`));
    };
    const push = (scope: EventTarget) => scope.addEventListener('push', () => seen.push('app push'));
    const { scope, loaded } = startWorker({ './assets/push/push-worker.js': push, './ngsw-worker.js': framework });
    expect(loaded).toEqual(['./assets/push/push-worker.js', './ngsw-worker.js']);
    // The click reaches nobody: the push script has no listener for it and the worker stops it
    // before the framework's.
    for (const type of ['fetch', 'push', 'notificationclick']) scope.dispatchEvent(new Event(type));
    expect(seen).toEqual(['framework fetch', 'app push']);
  });

  it('still handles push in a build without the framework worker', () => {
    const seen: string[] = [];
    const { scope } = startWorker({ './assets/push/push-worker.js': (s) => s.addEventListener('push', () => seen.push('app push')) });
    scope.dispatchEvent(new Event('push'));
    expect(seen).toEqual(['app push']);
  });
});
