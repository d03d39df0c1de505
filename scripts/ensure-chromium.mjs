// Makes sure Debian's Chromium is present for the browser tests; installs it with apt when it is
// missing and we may (root). Exits non-zero with a hint otherwise.
import { execSync } from 'node:child_process';

import { findChromium } from './find-chromium.mjs';

if (!findChromium()) {
  const isRoot = process.getuid?.() === 0;
  const sudo = isRoot ? '' : 'sudo ';
  console.log('Chromium not found; installing the Debian package...');
  try {
    execSync(`${sudo}apt-get update && ${sudo}apt-get install -y chromium`, { stdio: 'inherit' });
  } catch {
    console.error('Could not install Chromium. Install the "chromium" package, or set CHROMIUM_PATH.');
    process.exit(1);
  }
}
console.log(`Chromium: ${findChromium()}`);
