// What the benchmarks share: a sample build of the app and the app's test entry point.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

/** The sample build to measure: APP_DIR when set, else a fresh build into a temporary folder named after `name`. */
export function buildSampleApp(name) {
  if (process.env.APP_DIR) return resolve(process.env.APP_DIR);
  const out = mkdtempSync(join(tmpdir(), `orvandel-bench-${name}-`));
  execFileSync(join(ROOT, 'node_modules/.bin/ng'), ['build', '--configuration', 'sample', '--output-path', out], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  return join(out, 'browser');
}

/** Calls the app's test hook `name` in the page. */
export const hook = (page, name, ...args) => page.evaluate(([n, a]) => window.orvandelTest[n](...a), [name, args]);
