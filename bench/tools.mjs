// Benchmark-only tools, installed on first use into bench/.tools so that the app's own
// install stays small.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const TOOLS = join(import.meta.dirname, '.tools');

/** Imports `name` (a package entry or a sub-path of it), installing `pkg` first when missing. */
export async function importTool(name, pkg) {
  const pkgDir = join(
    TOOLS,
    'node_modules',
    name
      .split('/')
      .slice(0, name.startsWith('@') ? 2 : 1)
      .join('/'),
  );
  if (!existsSync(pkgDir)) {
    console.log(`Installing ${pkg} for the benchmarks...`);
    execFileSync('npm', ['install', '--no-save', '--no-audit', '--no-fund', '--prefix', TOOLS, pkg], { stdio: 'inherit' });
  }
  const { createRequire } = await import('node:module');
  const require = createRequire(join(TOOLS, 'package.json'));
  return import(pathToFileURL(require.resolve(name)).href);
}
