// Draws the sura name pictures (assets/imgs/core/tavrin/sura/<n>.png) from the sura names,
// in the app's Arabic face, with headless Chromium. Run: npx tsx scripts/make-sura-images.ts
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { SURA_COUNT, suraName } from '../server/content/quran/suras.ts';
import { CHROMIUM_FLAGS, findChromium } from './find-chromium.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'src/assets/imgs/core/tavrin/sura');
const font = readFileSync(join(ROOT, 'src/assets/fontsurar/scheherazade-new-700.woff2')).toString('base64');

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
/**
 * A scale of 2 turns the 160 by 64 box into a picture of 320 by 128 pixels.
 */
const page = await browser.newPage({ viewport: { width: 160, height: 64 }, deviceScaleFactor: 2 });
await page.setContent(`<!doctype html><html><head><style>
  @font-face { font-family: q; src: url(data:font/woff2;base64,${font}) format('woff2'); }
  html, body { margin: 0; background: transparent; }
  #name { width: 160px; height: 64px; display: flex; align-items: center; justify-content: center;
    font: 52px/1 q, serif; color: #0d47a1; direction: rtl; white-space: nowrap; }
</style></head><body><div id="name"><span id="text"></span></div></body></html>`);
await page.evaluate(() => document.fonts.ready);
for (let n = 1; n <= SURA_COUNT; n++) {
  const { ar } = suraName(n);
  // This callback runs inside the browser and cannot see the script's variables, so the name is
  // passed as an argument.
  await page.evaluate((text) => {
    const el = document.getElementById('text')!;
    el.textContent = text;
    // Long names shrink to fit the picture.
    el.style.fontSize = '52px';
    // The span is reused for each sura, so both the style and this counter start again at 52.
    // Reading offsetWidth makes the browser lay out the new size before the next test. The limit
    // of 152 leaves 4 pixels on either side, and at 16px the shrinking stops even if the name is
    // still wider.
    let size = 52;
    while (el.offsetWidth > 152 && size > 16) el.style.fontSize = `${--size}px`;
  }, ar);
  // Without omitBackground the browser would paint white behind the transparent page.
  await page.locator('#name').screenshot({ path: join(OUT, `${n}.png`), omitBackground: true });
}
await browser.close();
console.log(`${SURA_COUNT} pictures in ${OUT.slice(ROOT.length + 1)}`);
