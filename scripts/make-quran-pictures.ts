// Draws the pictures of the Quran home and the sura screen: the foreword, title and preamble
// pictures, the seven group pictures and the small icons (SVG, written directly), and the
// headings and the opening formula (PNG, set in the app's Arabic and Urdu faces with headless
// Chromium). The sura name pictures come from make-sura-images.ts.
// Run: npx tsx scripts/make-quran-pictures.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { GROUPS } from '../server/content/quran/suras.ts';
import { CHROMIUM_FLAGS, findChromium } from './find-chromium.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const TAVRIN = join(ROOT, 'src/assets/imgs/core/tavrin');
const OTHER = join(ROOT, 'src/assets/imgs/core/other');
const BLUE = '#0090d0';
const DEEP = '#0d47a1';
const GREEN = '#24a217';
const ORANGE = '#e46634';

// Both folders must exist before the writes below, which do not create them.
mkdirSync(TAVRIN, { recursive: true });
mkdirSync(OTHER, { recursive: true });

// ---------------------------------------------------------------- SVG pictures

const LATIN = 'font-family="\'Open Sans\', Arial, sans-serif"';

/**
 * The viewBox equals the size, so one unit in the body is one pixel at natural size. The body goes
 * in as it is, so text with & or < has to be escaped by the caller.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

/** A framed tablet with two lines of text: the foreword and the preamble. */
function tablet(line1: string, line2: string, ornament: string): string {
  // The ornament is painted over the panel and before the text. It has to fit above the first
  // line, whose baseline is at 104; BOOK ends at 82 and SCROLL at 80.
  return svg(
    160,
    160,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#00c0e8"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>` +
      `<rect x="6" y="6" width="148" height="148" rx="18" fill="url(#g)"/>` +
      `<rect x="16" y="16" width="128" height="128" rx="12" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="2"/>` +
      ornament +
      `<text x="80" y="104" text-anchor="middle" ${LATIN} font-size="17" font-weight="700" fill="#fff">${line1}</text>` +
      `<text x="80" y="126" text-anchor="middle" ${LATIN} font-size="15" font-weight="600" fill="#fff" fill-opacity=".9">${line2}</text>`,
  );
}

/**
 * Two pages mirrored about x = 80, the middle of the tablet: one spans 48 to 80, the other 80 to
 * 112.
 */
const BOOK =
  '<path d="M48 40h28c4 0 4 2 4 4v38c0-2-1-4-4-4H48z M112 40H84c-4 0-4 2-4 4v38c0-2 1-4 4-4h28z" fill="#fff" fill-opacity=".92"/>';
const SCROLL =
  '<rect x="54" y="38" width="52" height="42" rx="4" fill="#fff" fill-opacity=".92"/>' +
  '<path d="M62 50h36M62 59h36M62 68h24" stroke="' +
  DEEP +
  '" stroke-width="3" stroke-linecap="round"/>';

writeFileSync(join(TAVRIN, 'preface.svg'), tablet("Author's", 'Foreword', BOOK));
writeFileSync(join(TAVRIN, 'intro.svg'), tablet('Preamble', 'of Tavrin', SCROLL));

/** Eight-pointed star of two squares, the ornament of the title picture. */
function star(cx: number, cy: number, r: number, fill: string): string {
  // The rotation names the star's own centre; without it the square would turn about the canvas
  // origin and land elsewhere.
  const square = (angle: number) =>
    `<rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" fill="${fill}" transform="rotate(${angle} ${cx} ${cy})"/>`;
  // A square looks the same every 90 degrees, so a half step of 45 spaces the eight points evenly.
  // They reach r × √2 from the centre: about 28 for the r of 20 used below.
  return square(0) + square(45);
}

// Later shapes cover earlier ones: the white circle opens the middle of the star. The star spans
// about y 18 to 74, between the inner frame at 12 and the title's baseline at 102.
writeFileSync(
  join(TAVRIN, 'tvrhed.svg'),
  svg(
    240,
    160,
    `<rect x="4" y="4" width="232" height="152" rx="14" fill="#fff" stroke="${BLUE}" stroke-width="3"/>` +
      `<rect x="12" y="12" width="216" height="136" rx="10" fill="none" stroke="${BLUE}" stroke-opacity=".35" stroke-width="2"/>` +
      star(120, 46, 20, BLUE) +
      `<circle cx="120" cy="46" r="11" fill="#fff"/>` +
      `<text x="120" y="102" text-anchor="middle" ${LATIN} font-size="30" font-weight="800" letter-spacing="4" fill="${DEEP}">TAVRIN</text>` +
      `<text x="120" y="128" text-anchor="middle" ${LATIN} font-size="12" font-weight="600" fill="#455b65">Translation and Commentary</text>`,
  ),
);

// Files and captions count from 1 while the array counts from 0: index 2 writes group3.svg with
// the third dot lit. The sura range comes from GROUPS, so the pictures have to be drawn again when
// it changes.
GROUPS.forEach((group, i) => {
  const n = i + 1;
  // The dots stand 14 apart, from 196 to 280, inside the pill that ends at 298. The current
  // group's dot stands out by its full opacity. The row is fixed at seven, so an eighth group
  // would light none.
  const dots = Array.from(
    { length: 7 },
    (_, k) => `<circle cx="${196 + k * 14}" cy="48" r="4.5" fill="${k === i ? '#fff' : '#fff'}" fill-opacity="${k === i ? 1 : 0.4}"/>`,
  ).join('');
  writeFileSync(
    join(TAVRIN, `group${n}.svg`),
    svg(
      300,
      80,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${DEEP}"/><stop offset="1" stop-color="#00c0e8"/></linearGradient></defs>` +
        `<rect x="2" y="2" width="296" height="76" rx="38" fill="url(#g)"/>` +
        `<circle cx="40" cy="40" r="28" fill="#fff"/>` +
        `<text x="40" y="51" text-anchor="middle" ${LATIN} font-size="30" font-weight="800" fill="${DEEP}">${n}</text>` +
        `<text x="80" y="36" ${LATIN} font-size="19" font-weight="700" fill="#fff">Group ${n}</text>` +
        `<text x="80" y="58" ${LATIN} font-size="14" font-weight="600" fill="#fff" fill-opacity=".9">Suras ${group.first} – ${group.last}</text>` +
        dots,
    ),
  );
});

// The sura card's introduction icon: an open book with an "i".
writeFileSync(
  join(TAVRIN, 'chintro.svg'),
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${BLUE}"/>` +
      `<path d="M11 16h10c2 0 3 1 3 3v15c0-1-1-2-3-2H11zM37 16H27c-2 0-3 1-3 3v15c0-1 1-2 3-2h10z" fill="#fff"/>` +
      `<circle cx="24" cy="11" r="2.4" fill="#fff"/>`,
  ),
);

// ---------------------------------------------------------------- PNG pictures, set in the app's faces

const fontUrl = (file: string) => `data:font/woff2;base64,${readFileSync(join(ROOT, 'src/assets/fontsurar', file)).toString('base64')}`;

/**
 * file is a full path, since the pictures go to two folders. Sizes are CSS pixels, doubled on
 * saving: 360 by 84 becomes 720 by 168.
 */
interface Png {
  file: string;
  width: number;
  height: number;
  html: string;
}

/**
 * The classes in the markup are defined in the page's style sheet inside the loop. In
 * grouptopic.png, i and b alternate to fill a two-column grid, giving three rows of bullet and
 * bar.
 */
const PNGS: Png[] = [
  {
    file: join(OTHER, 'topstart.png'),
    width: 360,
    height: 84,
    html: `<div class="ar" style="font-size:44px;color:${DEEP}">بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ</div>`,
  },
  {
    file: join(TAVRIN, 'parad.png'),
    width: 56,
    height: 56,
    html: `<div class="disc" style="background:${BLUE}"><span class="lat" style="font-size:34px">¶</span></div>`,
  },
  {
    file: join(TAVRIN, 'groupintro.png'),
    width: 88,
    height: 88,
    html: `<div class="disc" style="background:${BLUE}"><span class="lat" style="font-size:54px;font-family:Georgia,serif;font-style:italic">i</span></div>`,
  },
  {
    file: join(TAVRIN, 'grouptopic.png'),
    width: 88,
    height: 88,
    html: `<div class="disc" style="background:${GREEN}"><div class="list">` + '<i></i><b></b><i></i><b></b><i></i><b></b></div></div>',
  },
  {
    file: join(TAVRIN, 'comenj.png'),
    width: 200,
    height: 56,
    html: `<div class="label" style="border-color:${GREEN};color:${GREEN}"><span class="lat" style="font-size:24px">Commentary</span></div>`,
  },
  {
    file: join(TAVRIN, 'comurj.png'),
    width: 200,
    height: 56,
    html: `<div class="label" style="border-color:${GREEN};color:${GREEN}"><span class="ur">تفسیر اوروندل</span></div>`,
  },
  {
    file: join(TAVRIN, 'comur.png'),
    width: 200,
    height: 56,
    html: `<div class="label" style="border-color:${ORANGE};color:${ORANGE}"><span class="ur">تفسیر ماروین</span></div>`,
  },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const png of PNGS) {
  await page.setViewportSize({ width: png.width, height: png.height });
  await page.setContent(`<!doctype html><html><head><style>
    @font-face { font-family: q; src: url(${fontUrl('scheherazade-new-700.woff2')}) format('woff2'); }
    @font-face { font-family: u; src: url(${fontUrl('noto-nastaliq-urdu-700.woff2')}) format('woff2'); }
    html, body { margin: 0; background: transparent; }
    #pic { width: ${png.width}px; height: ${png.height}px; display: flex; align-items: center; justify-content: center; }
    .ar { font: 44px/1.3 q, serif; direction: rtl; white-space: nowrap; }
    .ur { font: 22px/1 u, serif; direction: rtl; white-space: nowrap; padding-bottom: 10px; }
    .lat { font-family: 'DejaVu Sans', Arial, sans-serif; font-weight: 700; color: inherit; }
    .disc { width: 92%; height: 92%; border-radius: 50%; display: flex; align-items: center; justify-content: center; color: #fff; }
    .label { box-sizing: border-box; width: 96%; height: 86%; border: 3px solid; border-radius: 24px; background: #fff;
      display: flex; align-items: center; justify-content: center; }
    .list { display: grid; grid-template-columns: 10px 34px; gap: 6px 6px; align-items: center; }
    .list i { width: 10px; height: 10px; border-radius: 50%; background: #fff; }
    .list b { height: 6px; border-radius: 3px; background: #fff; }
  </style></head><body><div id="pic">${png.html}</div></body></html>`);
  // Runs inside the browser. The fonts have to be ready before anything is measured, or the loop
  // would fit the width of a fallback face.
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Text too wide for its picture shrinks to fit.
    const pic = document.getElementById('pic')!;
    for (const el of Array.from(pic.querySelectorAll<HTMLElement>('.ar, .ur'))) {
      // The computed size covers both an inline size, such as the 44px of the opening formula, and
      // the 22px that .ur sets.
      let size = parseFloat(getComputedStyle(el).fontSize);
      // Each pass takes off 1px, and reading scrollWidth lays the text out again; nowrap keeps it
      // on one line so that the excess shows as width. The 24px margin leaves 176 of a 200px
      // label, whose inside is 186. At 10px the loop ends even if the text is still too wide.
      while (el.scrollWidth > pic.clientWidth - 24 && size > 10) el.style.fontSize = `${--size}px`;
    }
  });
  // With omitBackground the area around a disc or label stays transparent.
  await page.locator('#pic').screenshot({ path: png.file, omitBackground: true });
}
await browser.close();
console.log(`Quran pictures in ${TAVRIN.slice(ROOT.length + 1)} and ${OTHER.slice(ROOT.length + 1)}`);
