// The library benchmarks in one run, on one sample build: the book reader, the full Dorvath download
// and the long Urdu article, one after another.
// Run: npx tsx bench/library/run.mjs   (APP_DIR=<built sample app> skips the build; each script's own settings apply)

import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { buildSampleApp } from '../sample-app.mjs';

const SCRIPTS = ['books.mjs', 'dorvath.mjs', 'journal-article.mjs'];

const appDir = buildSampleApp('library');
for (const script of SCRIPTS) {
  console.log(`\n== ${script}`);
  execFileSync(process.execPath, ['--import', 'tsx', resolve(import.meta.dirname, script)], {
    stdio: 'inherit',
    env: { ...process.env, APP_DIR: appDir },
  });
}
