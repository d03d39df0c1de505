// Draws the generic book picture shown behind a book cover while it loads
// (assets/icon/book.png) from the open Material Design "book-open-page-variant" icon, with headless Chromium.
// Run: npx tsx scripts/make-book-icon.ts
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from './find-chromium.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'src/assets/icon/book.png');
const svg = readFileSync(join(ROOT, 'node_modules/@mdi/svg/svg/book-open-page-variant.svg'), 'utf8').replace(
  '<svg ',
  '<svg fill="#9aa5ab" width="128" height="128" ',
);

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
const page = await browser.newPage({ viewport: { width: 128, height: 128 }, deviceScaleFactor: 1 });
await page.setContent(
  `<!doctype html><html><head><style>html, body { margin: 0; background: transparent; }</style></head><body>${svg}</body></html>`,
);
await page.locator('svg').screenshot({ path: OUT, omitBackground: true });
await browser.close();
console.log(`Wrote ${OUT}`);
