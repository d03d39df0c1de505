// Draws the program category icons (assets/imgs/core/other/0.png to 7.png), one for each place of
// the category row, from open icon glyphs, with headless Chromium. Run: npx tsx scripts/make-category-icons.ts
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from './find-chromium.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'src/assets/imgs/core/other');
/**
 * CSS pixels. The page renders at twice this scale, so the saved files measure 192 by 192 pixels.
 */
const SIZE = 96;

/** Glyph and colour of each place, after the usual category order. */
const PLACES: { glyph: string; colour: string }[] = [
  { glyph: 'book-open-page-variant', colour: '#1b5e20' },
  { glyph: 'book-open-variant', colour: '#0d47a1' },
  { glyph: 'television', colour: '#b71c1c' },
  { glyph: 'airplane', colour: '#006064' },
  { glyph: 'lightbulb-on-outline', colour: '#e65100' },
  { glyph: 'subtitles', colour: '#4a148c' },
  { glyph: 'headphones', colour: '#37474f' },
  { glyph: 'account-voice', colour: '#880e4f' },
];

function glyphPath(name: string): string {
  const svg = readFileSync(join(ROOT, 'node_modules/@mdi/svg/svg', `${name}.svg`), 'utf8');
  // The space before d makes the match a whole attribute name rather than the tail of another such
  // as id. Only the first path is taken, so a glyph drawn with several would come out incomplete.
  const d = /<path[^>]* d="([^"]+)"/.exec(svg)?.[1];
  if (!d) throw new Error(`No path in ${name}.svg`);
  return d;
}

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 2 });
// The index is the file name, so moving an entry in PLACES moves its picture to another place of
// the row.
for (const [i, { glyph, colour }] of PLACES.entries()) {
  // Glyphs are drawn on a 24-unit grid: 24 × 2.1667 is 52, and the shift of 22 puts them from 22
  // to 74, centred on 48 like the circle.
  await page.setContent(`<!doctype html><html><head><style>
    html, body { margin: 0; background: transparent; }
    #icon { width: ${SIZE}px; height: ${SIZE}px; }
  </style></head><body><svg id="icon" viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${colour}" stop-opacity="0.85"/><stop offset="1" stop-color="${colour}"/>
    </linearGradient></defs>
    <circle cx="48" cy="48" r="44" fill="url(#g)"/>
    <circle cx="48" cy="48" r="44" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3"/>
    <g transform="translate(22 22) scale(2.1667)"><path d="${glyphPath(glyph)}" fill="#ffffff"/></g>
  </svg></body></html>`);
  // The ring reaches 45.5 from the centre (44 plus half its stroke), inside the 48 available, and
  // the area outside it stays transparent.
  await page.locator('#icon').screenshot({ path: join(OUT, `${i}.png`), omitBackground: true });
}
await browser.close();
console.log(`${PLACES.length} pictures in ${OUT.slice(ROOT.length + 1)}`);
