// Long-article benchmark: how long the page stops drawing frames (script, style, layout) while the Urdu
// article screen shows an article of several hundred paragraphs with footnotes, beside a bare page that
// inserts the same markup at once in the same face; in headless Chromium at phone size. The article
// answer is served by the benchmark itself.
// Run: npx tsx bench/library/journal-article.mjs   (APP_DIR=<built sample app> skips the build; RUNS=3; PARAGRAPHS=400)
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { startSampleServer } from '../../server/index.ts';
import { STORE_DATABASE } from '../../src/app/core/store-name.ts';
import { CHROMIUM_FLAGS, findChromium } from '../../scripts/find-chromium.mjs';
import { buildSampleApp } from '../sample-app.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
const RUNS = Number(process.env.RUNS ?? 3);
const PARAGRAPHS = Number(process.env.PARAGRAPHS ?? 400);

const WORDS = 'دلیل سادہ الفاظ میں بیان کی گئی ہے تاکہ ہر کوئی اسے سمجھ سکے اور عمل کر سکے'.split(' ');

function longArticle() {
  const paragraphs = [];
  for (let i = 0; i < PARAGRAPHS; i++) {
    const words = Array.from({ length: 60 }, (_, k) => WORDS[(i * 7 + k * 3) % WORDS.length]);
    paragraphs.push(`<p>${words.join(' ')}<sup id="fn_${i}">${i + 1}</sup></p>`);
  }
  const notes = Array.from({ length: 40 }, (_, i) => `<p id="jb_${i}">${i + 1}. ${WORDS.join(' ')}</p>`).join('');
  return {
    _id: 'bench-issue',
    year: '2024',
    month: 'June',
    tableOfContents: [{ _id: 'bench-article', title: 'طویل مضمون' }],
    content: { title: 'طویل مضمون', body: paragraphs.join(''), footnote: notes },
  };
}

/** Records the gaps between drawn frames; a gap over 50 ms is a stall a reader can feel. */
function watchFrames() {
  window.__gaps = [];
  let last = performance.now();
  const frame = (now) => {
    window.__gaps.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const summary = (gaps) => {
  const stalls = gaps.filter((g) => g > 50);
  return {
    count: stalls.length,
    longestMs: Math.round(Math.max(0, ...gaps)),
    blockingMs: Math.round(stalls.reduce((n, g) => n + g - 50, 0)),
  };
};
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function appRun(browser, server, article) {
  const context = await browser.newContext({ baseURL: server.appUrl, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('dialog', (d) => void d.dismiss());
  await page.route(/\/api\/journal2\/bench-issue\?articleId=bench-article$/, (route) =>
    route.fulfill({ json: article, headers: { 'access-control-allow-origin': '*' } }),
  );
  await page.goto('/assets/imgs/logo/logo.svg');
  await page.evaluate(
    ([name]) =>
      new Promise((done) => {
        const open = indexedDB.open(name);
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(true, 'in_use');
          tx.oncomplete = done;
        };
      }),
    [STORE_DATABASE],
  );
  // the app is loaded and idle before the article is asked
  await page.goto('/journal');
  await page.waitForSelector('app-journal .latest-button');
  await page.evaluate(watchFrames);
  await page.evaluate(() => window.orvandelTest.navigate('/journal/pelmora/bench-issue/bench-article'));
  await page.waitForSelector('app-pelmora .article-footnote');
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(1000);
  const gaps = await page.evaluate(() => window.__gaps);
  await context.close();
  return summary(gaps);
}

async function bareRun(browser, article) {
  const font = readFileSync(join(ROOT, 'src/assets/fontsurar/noto-nastaliq-urdu-400.woff2')).toString('base64');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.setContent(`<!doctype html><html><head><style>
    @font-face { font-family: ur; src: url(data:font/woff2;base64,${font}) format('woff2'); }
    body { margin: 0; } #a { font: 17px/2.3 ur; direction: rtl; padding: 0 16px; }
  </style></head><body><div id="a"></div></body></html>`);
  await page.evaluate(() => document.fonts.load('17px ur', 'ا'));
  await page.evaluate(watchFrames);
  // inserted from a task of the page's own, as a screen would
  await page.evaluate((c) => {
    setTimeout(() => (document.getElementById('a').innerHTML = `<h2>${c.title}</h2>${c.body}<h4>Footnote</h4>${c.footnote}`));
  }, article.content);
  await page.waitForTimeout(1000);
  const gaps = await page.evaluate(() => window.__gaps);
  await context.close();
  return summary(gaps);
}

const appDir = buildSampleApp('article');
const server = await startSampleServer({ basePort: Number(process.env.PORT ?? 0), appDir, quiet: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
const article = longArticle();
const results = { app: [], bare: [] };
try {
  for (let i = 0; i < RUNS; i++) {
    results.app.push(await appRun(browser, server, article));
    results.bare.push(await bareRun(browser, article));
  }
} finally {
  await browser.close();
  await server.close();
}
const pick = (runs, key) => median(runs.map((r) => r[key]));
console.log(`Article of ${PARAGRAPHS} Urdu paragraphs (${article.content.body.length} characters), median of ${RUNS} runs:`);
for (const side of ['app', 'bare']) {
  console.log(
    `  ${side === 'app' ? 'article screen' : 'bare page    '}: stalls over 50 ms ${pick(results[side], 'count')}, longest frame gap ${pick(results[side], 'longestMs')} ms, stalled ${pick(results[side], 'blockingMs')} ms beyond 50 ms each`,
  );
}
