// Draws the pictures of the Dorvath home (assets/imgs/core/dorvath/*.png): the banner, the contents
// headings in English and Urdu, the divider and the star, with headless Chromium.
// Run: npx tsx scripts/make-dorvath-images.ts
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from './find-chromium.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'src/assets/imgs/core/dorvath');
/**
 * Fonts go into the page as base64 data URLs, so the text does not depend on fonts installed on
 * the machine. These come straight from the npm packages; the 600 weight of the Urdu face is not
 * among the files copy-fonts.mjs puts in src/assets.
 */
const fontFile = (name: string) => readFileSync(join(ROOT, 'node_modules/@fontsource', name)).toString('base64');
const urdu = fontFile('noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic-600-normal.woff2');
const latin = fontFile('open-sans/files/open-sans-latin-600-normal.woff2');

const BLUE = '#0d47a1';
const GOLD = '#b8860b';

/**
 * Sizes are in CSS pixels and the page renders at scale 2, so the 360 by 120 banner is saved as
 * 720 by 240.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  html: string;
}

/**
 * lang becomes the CSS class beside tile. Without sub its span is left out altogether: an empty
 * one would still take the tile's 10px gap and push the main text off centre.
 */
const heading = (file: string, text: string, lang: 'en' | 'ur', sub = ''): Picture => ({
  file,
  width: 240,
  height: 84,
  html: `<div class="tile ${lang}"><span class="main">${text}</span>${sub ? `<span class="sub">${sub}</span>` : ''}</div>`,
});

const PICTURES: Picture[] = [
  {
    file: 'deb.png',
    width: 360,
    height: 120,
    html: `<div class="banner"><span class="ur big">دورواتھ</span><span class="en">DORVATH</span></div>`,
  },
  { file: 'chapst.png', width: 360, height: 36, html: `<div class="band">✦ ✦ ✦</div>` },
  heading('feh.png', 'فہرست', 'ur'),
  heading('ind.png', 'Contents', 'en'),
  heading('muq1.png', 'مقدمہ', 'ur', 'اول'),
  heading('muq2.png', 'مقدمہ', 'ur', 'دوم'),
  heading('hik.png', 'حکمت', 'ur'),
  heading('kit.png', 'کتاب', 'ur'),
  heading('pre1.png', 'Preface', 'en', 'I'),
  heading('pre2.png', 'Preface', 'en', 'II'),
  heading('hik_en.png', 'Wisdom', 'en'),
  heading('kit_en.png', 'The Book', 'en'),
  { file: 'stp.png', width: 360, height: 24, html: `<div class="rule"><i></i><b>◆</b><i></i></div>` },
  { file: 'star.png', width: 16, height: 16, html: `<div class="star">★</div>` },
];

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
const page = await browser.newPage({ viewport: { width: 400, height: 200 }, deviceScaleFactor: 2 });
// The document is set once, with both fonts embedded in it; the loop then changes only the size
// and content of #pic.
await page.setContent(`<!doctype html><html><head><style>
  @font-face { font-family: u; src: url(data:font/woff2;base64,${urdu}) format('woff2'); }
  @font-face { font-family: l; src: url(data:font/woff2;base64,${latin}) format('woff2'); }
  html, body { margin: 0; background: transparent; }
  #pic { display: flex; align-items: center; justify-content: center; overflow: hidden; }
  #pic > div { width: 100%; height: 100%; box-sizing: border-box; display: flex; align-items: center; justify-content: center; }
  .ur { font-family: u, serif; direction: rtl; }
  .en { font-family: l, sans-serif; letter-spacing: 0.08em; }
  .banner { flex-direction: column; color: ${BLUE}; border: 3px double ${GOLD}; border-radius: 10px; }
  .banner .big { font-size: 40px; line-height: 1.5; }
  .banner .en { font-size: 15px; color: ${GOLD}; }
  .band { color: ${GOLD}; font-size: 20px; letter-spacing: 0.6em; }
  .tile { color: #fff; background: linear-gradient(135deg, ${BLUE}, #1976d2); border-radius: 12px;
    border: 3px solid ${GOLD}; gap: 10px; }
  .tile .main { font-size: 30px; }
  .tile.ur .main { font-size: 34px; line-height: 1.4; }
  .tile .sub { font-size: 22px; color: #ffe082; }
  .rule { gap: 8px; color: ${GOLD}; }
  .rule i { flex: 1; height: 2px; background: ${GOLD}; }
  .rule b { font-size: 14px; }
  .star { color: ${GOLD}; font-size: 14px; line-height: 16px; }
</style></head><body><div id="pic"></div></body></html>`);
for (const pic of PICTURES) {
  // The callback runs inside the browser and cannot see this script's variables, so the picture is
  // passed as a serialised argument.
  await page.evaluate(({ html, width, height }) => {
    const el = document.getElementById('pic')!;
    el.style.width = `${width}px`;
    el.style.height = `${height}px`;
    el.innerHTML = html;
  }, pic);
  // A face starts loading when text first uses it, so the wait comes after each change of content.
  // Without it a picture could be taken in the fallback face or with blank text.
  await page.evaluate(() => document.fonts.ready);
  // Only the element is captured, so the unused part of the 400 by 200 viewport stays out, and the
  // area beyond rounded corners stays transparent.
  await page.locator('#pic').screenshot({ path: join(OUT, pic.file), omitBackground: true });
}
await browser.close();
console.log(`${PICTURES.length} pictures in ${OUT.slice(ROOT.length + 1)}`);
