// What the Lighthouse benchmarks share: Lighthouse itself and Debian's Chromium started headless for it.
import { CHROMIUM_FLAGS, findChromium } from '../scripts/find-chromium.mjs';
import { importTool } from './tools.mjs';

export const { default: lighthouse } = await importTool('lighthouse', 'lighthouse@12.8.2');
const chromeLauncher = await importTool('chrome-launcher', 'chrome-launcher@1');

export const chromePath = findChromium();
if (!chromePath) throw new Error('Chromium not found (install "chromium" or set CHROMIUM_PATH)');

/** Runs `fn` with the debugging port of a headless Chromium on the profile `userDataDir`, then closes it. */
export async function withChrome(userDataDir, fn) {
  const flags = ['--headless=new', ...CHROMIUM_FLAGS];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags, userDataDir });
  try {
    return await fn(chrome.port);
  } finally {
    await chrome.kill();
  }
}
