// Whether the sample build in dist/ was made from the current sources.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const SAMPLE_BUILD_DIR = 'dist/sample/browser';
/** The sample build with the offline worker, for the worker's own browser tests. */
export const SAMPLE_WORKER_BUILD_DIR = 'dist/sample-worker/browser';
const INPUTS = ['src', 'angular.json', 'tsconfig.json', 'tsconfig.app.json', 'package-lock.json'];

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), stat.mtimeMs);
}

/** Undefined when the build is current, else why it is not. */
export function staleSampleBuild(root = '.', dir = SAMPLE_BUILD_DIR) {
  const index = join(root, dir, 'index.html');
  if (!existsSync(index)) return `no sample build in ${dir}`;
  const built = statSync(index).mtimeMs;
  const changed = Math.max(...INPUTS.map((p) => newestChange(join(root, p))));
  return changed > built ? `the sources changed after the sample build in ${dir}` : undefined;
}
