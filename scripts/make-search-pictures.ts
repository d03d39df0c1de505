// Draws the picture of the search screen's blog cards without a picture of their own
// (assets/imgs/core/other/blogimg.jpg) with headless Chromium; the journal cards show the journals' pictures.
// Run: npx tsx scripts/make-search-pictures.ts
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from './find-chromium.mjs';

/**
 * The paths start from the script's own folder, so it works from any current directory.
 */
const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'src/assets/imgs/core/other');
/**
 * The font goes into the page as base64, because markup passed to setContent has no folder from
 * which a relative font address could load.
 */
const latin = readFileSync(join(ROOT, 'src/assets/open-sans/OpenSans-Bold.woff2')).toString('base64');

/**
 * Each row becomes one file drawn with the same template. The const assertion keeps type as the
 * literal 'jpeg', which the screenshot options need.
 */
const PICTURES = [
  { file: 'blogimg.jpg', type: 'jpeg', title: 'Blog', sub: 'From the website', from: '#bf360c', to: '#ffa726', mark: '✎' },
] as const;

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
/**
 * The viewport matches the #pic box, and a scale of 1 makes the file exactly 480 by 270 pixels.
 */
const page = await browser.newPage({ viewport: { width: 480, height: 270 }, deviceScaleFactor: 1 });
for (const p of PICTURES) {
  await page.setContent(`<!doctype html><html><head><style>
    @font-face { font-family: t; src: url(data:font/woff2;base64,${latin}) format('woff2'); }
    html, body { margin: 0; }
    #pic { width: 480px; height: 270px; box-sizing: border-box; padding: 36px 40px; color: #fff;
      background: linear-gradient(135deg, ${p.from}, ${p.to}); font-family: t, sans-serif; position: relative; overflow: hidden; }
    #pic::after { content: ''; position: absolute; right: -60px; bottom: -60px; width: 260px; height: 260px;
      border-radius: 50%; background: rgba(255,255,255,0.12); }
    .mark { font-size: 64px; line-height: 1; opacity: 0.9; }
    .title { font-size: 58px; font-weight: 700; margin-top: 18px; letter-spacing: 1px; }
    .sub { font-size: 22px; opacity: 0.9; margin-top: 6px; }
  </style></head><body><div id="pic"><div class="mark">${p.mark}</div><div class="title">${p.title}</div>
    <div class="sub">${p.sub}</div></div></body></html>`);
  // A screenshot taken before the embedded font is ready would show the sans-serif fallback.
  await page.evaluate(() => document.fonts.ready);
  // Playwright accepts quality for jpeg but rejects it for png, so the option is spread in by
  // type.
  await page.locator('#pic').screenshot({ path: join(OUT, p.file), type: p.type, ...(p.type === 'jpeg' ? { quality: 82 } : {}) });
}
await browser.close();
