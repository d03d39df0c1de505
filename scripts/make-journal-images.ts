// Draws the pictures of the journal and hadith screens (journal headers, the journals' small images,
// the hadith introduction and ornament pictures) with headless Chromium, in the app's own faces.
// Run: npx tsx scripts/make-journal-images.ts
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from './find-chromium.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const ASSETS = join(ROOT, 'src/assets');
/**
 * Reads from src/assets, so the fonts must have been copied there first; a missing file stops the
 * script here, before the browser starts.
 */
const face = (file: string) => readFileSync(join(ASSETS, file)).toString('base64');

/**
 * The names ur and en are what the font shorthands in header, badge and the page's style rules
 * refer to. Those name no fallback family, so a mismatch would show up as the browser's default
 * face.
 */
const FACES = `
  @font-face { font-family: ur; src: url(data:font/woff2;base64,${face('fontsurar/noto-nastaliq-urdu-700.woff2')}) format('woff2'); }
  @font-face { font-family: en; src: url(data:font/woff2;base64,${face('open-sans/OpenSans-Bold.woff2')}) format('woff2'); }
`;

interface Picture {
  file: string;
  width: number;
  height: number;
  /** Markup of the picture's body. */
  html: string;
}

/**
 * subClass must be urdu or latin, the two classes the page's style sheet defines. The stripes and
 * the ring are positioned absolutely, so they leave the centred column alone; the ring hangs 160px
 * past the right edge and 220px above the top, and overflow:hidden trims it.
 */
const header = (bg: string, name: string, sub: string, subClass: string) => `
  <div style="width:100%;height:100%;background:${bg};display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff;position:relative;overflow:hidden">
    <div style="position:absolute;inset:0;background:repeating-linear-gradient(135deg,rgba(255,255,255,.05) 0 18px,transparent 18px 36px)"></div>
    <div style="position:absolute;width:520px;height:520px;border-radius:50%;border:2px solid rgba(255,255,255,.18);right:-160px;top:-220px"></div>
    <div style="font:700 84px/1.1 en;letter-spacing:4px;text-shadow:0 3px 8px rgba(0,0,0,.35)">${name}</div>
    <div class="${subClass}" style="margin-top:14px;text-shadow:0 2px 6px rgba(0,0,0,.3)">${sub}</div>
  </div>`;

/**
 * bg may be a colour or a gradient, and font is a full shorthand with weight, size, line height
 * and family. The 22% corner radius leaves bare corners: transparent in a PNG, white in a JPEG,
 * which has no alpha.
 */
const badge = (bg: string, text: string, font: string) => `
  <div style="width:100%;height:100%;border-radius:22%;background:${bg};display:flex;align-items:center;justify-content:center;color:#fff">
    <span style="font:${font}">${text}</span>
  </div>`;

const PICTURES: Picture[] = [
  {
    file: 'imgs/background/journal2hed.jpg',
    width: 800,
    height: 500,
    html: header('linear-gradient(160deg,#0b5d4b,#12806a 55%,#0a3f35)', 'PELMORA', 'ماہنامہ پلمورا', 'urdu'),
  },
  {
    file: 'imgs/background/journal1hed.jpg',
    width: 800,
    height: 500,
    html: header('linear-gradient(160deg,#1b3a6b,#2a5ca8 55%,#132a4f)', 'SOVARINE', 'The monthly journal', 'latin'),
  },
  { file: 'imgs/core/other/pelmorapng.jpg', width: 96, height: 96, html: badge('#12806a', 'پ', '700 46px/1 ur') },
  { file: 'imgs/core/other/sovarinepng.png', width: 96, height: 96, html: badge('#2a5ca8', 'S', '700 54px/1 en') },
  {
    file: 'imgs/core/other/taruf.png',
    width: 200,
    height: 200,
    html: badge('linear-gradient(160deg,#c2861a,#8c5a08)', 'تعارف', '700 46px/1.9 ur'),
  },
  {
    file: 'imgs/core/other/had3.png',
    width: 200,
    height: 200,
    html: badge('linear-gradient(160deg,#12806a,#0a3f35)', 'حدیث', '700 50px/1.9 ur'),
  },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
/**
 * At the default scale of 1, each file has exactly the pixel size its entry gives.
 */
const page = await browser.newPage();
for (const picture of PICTURES) {
  // The screenshot covers the viewport, and the markup fills it at 100%, so the viewport has to
  // match the picture.
  await page.setViewportSize({ width: picture.width, height: picture.height });
  await page.setContent(`<!doctype html><html><head><style>${FACES}
    html, body { margin: 0; width: 100%; height: 100%; background: transparent; }
    .urdu { font: 700 40px/1.9 ur; direction: rtl; }
    .latin { font: 700 30px/1.2 en; letter-spacing: 6px; text-transform: uppercase; }
  </style></head><body>${picture.html}</body></html>`);
  await page.evaluate(() => document.fonts.ready);
  const path = join(ASSETS, picture.file);
  mkdirSync(dirname(path), { recursive: true });
  // The extension decides the format. Playwright accepts quality for JPEG but rejects it for PNG,
  // hence undefined there.
  const jpeg = picture.file.endsWith('.jpg');
  await page.screenshot({ path, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 82 : undefined, omitBackground: !jpeg });
  console.log(picture.file);
}
await browser.close();
