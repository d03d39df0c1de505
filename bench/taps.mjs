// Tap benchmark: tap to target drawn on the app's main roads, beside a minimal two-page Ionic app
// (bench/floor, built with the same node_modules and builder) that draws the same markup with the
// same styles and fonts and fetches the same requests. Headless Chromium at 390 x 844, CPU slowed 4x
// during each tap, over a bare DevTools connection. Each of ROUNDS fresh rounds loads the start screen
// anew and taps twice (first and repeated); the table shows medians and the longest task.
// Run: npx tsx bench/taps.mjs   (APP_DIR=<built sample app> skips the build; ROUNDS=7; ROWS=3,4 measures
// those rows only; TRACE=<folder> keeps a timeline trace of each first round's taps there)
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { SAMPLE_TOKEN } from '../server/config.ts';
import { startSampleServer } from '../server/index.ts';
import { STORE_DATABASE } from '../src/app/core/store-name.ts';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/find-chromium.mjs';
import { completeFirstRun } from '../e2e/support/setup.ts';
import { launchOverPipe, openTab } from './cdp-pipe.mjs';
import { buildMinimalApp } from './minimal-app.mjs';
import { buildSampleApp } from './sample-app.mjs';

const ROUNDS = Number(process.env.ROUNDS ?? 7);
/** Which rows to measure (1 to 6, comma-separated); all by default. */
const ROWS = process.env.ROWS ? process.env.ROWS.split(',').map(Number) : [1, 2, 3, 4, 5, 6];
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
/** A sura with 200 verses: its first opening sends 202 requests. */
const NOT_STORED = 3;
const SETTLE_MS = 800;

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The floor app, with our built style sheet and assets so that it draws with our fonts. */
function buildFloor(appDir) {
  const dist = buildMinimalApp('taps-floor', {
    appModule: readFileSync(join(import.meta.dirname, 'floor/app.module.ts'), 'utf8'),
    styles: '',
    title: 'Floor',
  });
  const sheet = readdirSync(appDir).find((f) => /^styles-.*\.css$/.test(f));
  copyFileSync(join(appDir, sheet), join(dist, sheet));
  symlinkSync(join(appDir, 'assets'), join(dist, 'assets'), 'dir');
  const index = join(dist, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `<link rel="stylesheet" href="${sheet}"></head>`));
  return dist;
}

// ---- in the page -------------------------------------------------------------------------------

/** Installs `__tap` (arm a measurement, find a tap point) and `__store` (the app's key-value store). */
function pageTools(database) {
  window.__tap = {
    /** `__tapped` resolves with the ms from the next pointerdown to the frame after `drawn()`, and the longest task. */
    arm(drawn) {
      const tasks = [];
      const longTasks = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
      longTasks.observe({ type: 'longtask' });
      let t0;
      let done = false;
      window.__tapped = new Promise((resolve) => {
        const check = () => {
          let shown = false;
          try {
            shown = t0 !== undefined && !done && !!drawn();
          } catch {
            shown = false;
          }
          if (!shown) return;
          done = true;
          mutations.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              const t1 = performance.now();
              setTimeout(() => {
                tasks.push(...longTasks.takeRecords());
                longTasks.disconnect();
                const during = tasks.filter((t) => t.startTime + t.duration > t0 && t.startTime < t1);
                resolve({ ms: t1 - t0, longest: Math.max(0, ...during.map((t) => t.duration)) });
              }, 100);
            }),
          );
        };
        const mutations = new MutationObserver(check);
        mutations.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        addEventListener(
          'pointerdown',
          (e) => {
            t0 = e.timeStamp;
            check();
          },
          { capture: true, once: true },
        );
      });
    },
    point(el) {
      el.scrollIntoView({ block: 'center' });
      const r = el.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    },
  };
  const onStore = (mode, work) =>
    new Promise((resolve, reject) => {
      const open = indexedDB.open(database);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction('kv', mode);
        const result = work(tx.objectStore('kv'));
        tx.oncomplete = () => {
          open.result.close();
          resolve(result.value);
        };
        tx.onerror = () => reject(tx.error);
      };
    });
  window.__store = {
    /** The `data` of the record under `key`. */
    get: (key) =>
      onStore('readonly', (kv) => {
        const out = {};
        kv.get(key).onsuccess = (e) => (out.value = e.target.result?.data);
        return out;
      }),
    /** Removes the sura's pages and marks it not stored, as before its first opening. */
    unstore: (sura) =>
      onStore('readwrite', (kv) => {
        kv.getAllKeys().onsuccess = (e) => {
          for (const key of e.target.result) if (new RegExp(`^tavrinCh${sura}_\\d+$`).test(key)) kv.delete(key);
        };
        kv.get('tavrinHList').onsuccess = (e) => {
          const list = e.target.result;
          list.data[sura].notstored = true;
          kv.put(list, 'tavrinHList');
        };
        return {};
      }),
  };
}

// ---- first-run setup and what the floor draws ---------------------------------------------------

/** The inner markup and title of the screen `tag` shown now. */
async function screenOf(page, tag) {
  const screen = page.locator(`${tag}:not(.ion-page-hidden)`).last();
  return {
    title: (await screen.locator('ion-title').first().textContent()).trim(),
    html: await screen
      .locator('ion-content')
      .first()
      .evaluate((el) => el.innerHTML),
  };
}

const lastParagraph = (page) => page.locator('app-sura:not(.ion-page-hidden) section.para').last().getAttribute('id');

/** Completes the first-run setup in `profile` and records the markup of every screen the taps reach. */
async function setUpAndCapture(appUrl, profile) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_FLAGS,
    viewport: VIEWPORT,
    baseURL: appUrl,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('dialog', (d) => void d.accept());
    await completeFirstRun(page);
    const screens = { home: await screenOf(page, 'app-home') };

    await page.locator('app-home ion-menu-button').click();
    await page.locator('ion-menu.show-menu ion-item').first().waitFor();
    const menu = await page.locator('ion-menu').evaluate((el) => el.innerHTML);
    await page.locator('ion-menu').evaluate((el) => el.close(false));

    await page.goto('/quran');
    await page.locator('app-quran .sura-card').first().waitFor();
    const close = page.locator('ion-modal app-intro-popup').getByRole('button', { name: 'Close' });
    await close.click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    screens.quran = await screenOf(page, 'app-quran');

    const paragraphs = {};
    const suraPage = async (name) => {
      await page.locator('app-sura:not(.ion-page-hidden) section.para').last().waitFor();
      await page.waitForTimeout(1500);
      screens[name] = await screenOf(page, 'app-sura');
      paragraphs[name] = await lastParagraph(page);
    };
    await page.goto('/quran/sura/1/1/local');
    await suraPage('sura1');
    await page.goto(`/quran/sura/${NOT_STORED}/1/local`);
    await suraPage('page0');
    for (const name of ['page1', 'page2']) {
      await page.locator('app-sura:not(.ion-page-hidden) .pager ion-button', { hasText: 'Next' }).click();
      await page.waitForFunction((last) => !document.getElementById(last), paragraphs[name === 'page1' ? 'page0' : 'page1']);
      await suraPage(name);
    }

    await page.goto('/books/orvandel');
    const card = page.locator('app-books .card-slot[data-book]').first();
    const book = await card.getAttribute('data-book');
    screens.books = await screenOf(page, 'app-books');
    await card.locator('ion-thumbnail').click();
    await page.waitForFunction(() => document.querySelector('app-booksview .chapter-text')?.textContent.trim());
    await page.waitForTimeout(1500);
    screens.chapter = await screenOf(page, 'app-booksview');
    return { screens, menu, paragraphs, book };
  } finally {
    await context.close();
  }
}

// ---- the taps -----------------------------------------------------------------------------------

const shown = (tag) => `document.querySelector('${tag}:not(.ion-page-hidden)')`;
const back = (gone) => async (tab) => {
  await tab.evaluate('history.back()');
  await tab.waitFor(`!document.querySelector('${gone}')`);
};
/** Closes the side menu, once its opening animation, which a close would not interrupt, has ended. */
const closeMenu = (tab) =>
  tab.waitFor(`document.querySelector('ion-menu').close(false).then(() => !document.querySelector('ion-menu.show-menu'))`);
const unstore = (tab) => tab.evaluate(`__store.unstore(${NOT_STORED})`);
const storedAgain = (tab) => tab.waitFor(`__store.get('tavrinHList').then((l) => l[${NOT_STORED}].notstored === false)`);

/** Each tap of our app: where it starts, what is tapped, what counts as drawn, and how to tap again. */
function ourTaps({ paragraphs, book }) {
  const suraDrawn = (name) => `document.querySelector('app-sura:not(.ion-page-hidden) [id="${paragraphs[name]}"]')`;
  const card = (sura) => `document.querySelector('app-quran:not(.ion-page-hidden) .sura[data-sura="${sura}"] .sura-link')`;
  const next = `[...document.querySelectorAll('app-sura:not(.ion-page-hidden) .pager ion-button')].find((b) => b.textContent.trim() === 'Next')`;
  const menuButton = `document.querySelector('app-home ion-menu-button')`;
  return [
    {
      start: '/',
      target: `document.querySelector('app-home .home-tile[aria-label="Quran"]')`,
      drawn: `${shown('app-quran')}?.querySelector('.sura-card')`,
      again: back('app-quran'),
    },
    { start: '/quran', target: card(1), drawn: suraDrawn('sura1'), again: back('app-sura') },
    {
      start: '/quran',
      before: unstore,
      target: card(NOT_STORED),
      drawn: suraDrawn('page0'),
      after: storedAgain,
      again: async (tab) => {
        await back('app-sura')(tab);
        await unstore(tab);
      },
    },
    {
      start: `/quran/sura/${NOT_STORED}/1/local`,
      ready: suraDrawn('page0'),
      target: next,
      drawn: suraDrawn('page1'),
      drawnAgain: suraDrawn('page2'),
    },
    {
      start: '/books/orvandel',
      target: `document.querySelector('app-books:not(.ion-page-hidden) .card-slot[data-book="${book}"] ion-thumbnail')`,
      drawn: `${shown('app-booksview')}?.querySelector('.chapter-text')?.textContent.trim()`,
      again: back('app-booksview'),
    },
    { start: '/', target: menuButton, drawn: `document.querySelector('ion-menu.show-menu ion-item')`, again: closeMenu },
  ];
}

/** The same taps in the floor app. */
function floorTaps() {
  const drawn = (name) => `document.querySelector('app-to:not(.ion-page-hidden) [data-drawn="${name}"]')`;
  const go = `document.querySelector('app-from #go')`;
  return [
    { start: '/a/home/quran', target: go, drawn: drawn('quran'), again: back('app-to') },
    { start: '/a/quran/sura1', target: go, drawn: drawn('sura1'), again: back('app-to') },
    { start: '/a/quran/fetched', target: go, drawn: drawn('fetched'), again: back('app-to') },
    {
      start: '/b/page0',
      ready: drawn('page0'),
      target: `document.querySelector('app-to #next')`,
      drawn: drawn('page1'),
      drawnAgain: drawn('page2'),
    },
    { start: '/a/books/chapter', target: go, drawn: drawn('chapter'), again: back('app-to') },
    {
      start: '/a/home/quran',
      target: `document.querySelector('app-from ion-menu-button')`,
      drawn: `document.querySelector('ion-menu.show-menu ion-item')`,
      again: closeMenu,
    },
  ];
}

/** What the floor draws: our screens' markup, and for the sura not stored its requests first. */
function floorConfig(contentUrl, { screens, menu }) {
  const all = { ...screens };
  all.fetched = {
    ...screens.page0,
    fetch: { index: `/api/tavrin/getparabychap?chapter=${NOT_STORED}`, each: `/api/tavrin/filter?chapter=${NOT_STORED}&section=` },
  };
  all.page0 = { ...screens.page0, next: 'page1' };
  all.page1 = { ...screens.page1, next: 'page2' };
  return { contentUrl, token: SAMPLE_TOKEN, menu, screens: all };
}

const TRACE_CATEGORIES = 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,loading';

/** Runs `work` while recording a timeline trace into `file`. */
async function traced(tab, file, work) {
  const events = [];
  tab.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((done) => tab.on('Tracing.tracingComplete', done));
  await tab.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  const result = await work();
  await tab.send('Tracing.end');
  await complete;
  mkdirSync(process.env.TRACE, { recursive: true });
  writeFileSync(join(process.env.TRACE, file), JSON.stringify({ traceEvents: events }));
  return result;
}

/** One tap: CPU slowed, the measurement armed, a mouse press and release at the target's centre. */
async function tap(tab, target, drawn, traceFile) {
  const { x, y } = await tab.evaluate(`__tap.point(${target})`);
  await sleep(300);
  await tab.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const press = async () => {
    await tab.evaluate(`__tap.arm(() => ${drawn})`);
    for (const type of ['mousePressed', 'mouseReleased']) {
      await tab.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
    }
    return tab.evaluate('window.__tapped');
  };
  const result = traceFile && process.env.TRACE ? await traced(tab, traceFile, press) : await press();
  await tab.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return result;
}

/** One fresh round of one row: the start screen loaded anew, tapped, then tapped again; `trace` names its traces. */
async function round(tab, origin, row, trace) {
  if (row.before) {
    await tab.send('Page.navigate', { url: `${origin}/assets/imgs/logo/logo.svg` });
    await tab.waitFor(`document.readyState === 'complete' && window.__store`);
    await row.before(tab);
  }
  await tab.send('Page.navigate', { url: origin + row.start });
  await tab.waitFor(row.ready ?? row.target);
  await sleep(SETTLE_MS);
  const first = await tap(tab, row.target, row.drawn, trace && `${trace}-first.json`);
  if (row.after) await row.after(tab);
  if (row.again) await row.again(tab);
  await tab.waitFor(row.target);
  await sleep(SETTLE_MS);
  const repeated = await tap(tab, row.target, row.drawnAgain ?? row.drawn, trace && `${trace}-repeated.json`);
  if (row.after) await row.after(tab);
  return { first, repeated };
}

/** A tab at phone size with the page tools (and `setup`) in every document it loads. */
async function openMeasuredTab(browser, setup) {
  const tab = await openTab(browser);
  await tab.send('Page.enable');
  browser.on('Page.javascriptDialogOpening', () => void tab.send('Page.handleJavaScriptDialog', { accept: true }));
  await tab.send('Emulation.setDeviceMetricsOverride', { ...VIEWPORT, deviceScaleFactor: 1, mobile: true });
  await tab.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${pageTools})(${JSON.stringify(STORE_DATABASE)});${setup}` });
  return tab;
}

/**
 * Every round of every row, ours and then the floor's right after it in the same tab, so that a
 * change in the machine's load meets both alike. Resolves to { ours, floor }, each a list by row.
 */
async function measureRows(tab, apps) {
  const results = Object.fromEntries(apps.map(({ name }) => [name, apps[0].rows.map(() => ({ first: [], repeated: [] }))]));
  for (let r = 0; r < ROUNDS; r++) {
    for (const i of apps[0].rows.keys()) {
      if (!ROWS.includes(i + 1)) continue;
      for (const { name, origin, rows } of apps) {
        const { first, repeated } = await round(tab, origin, rows[i], r === 0 && `${name}-row${i + 1}`);
        results[name][i].first.push(first);
        results[name][i].repeated.push(repeated);
      }
    }
  }
  return results;
}

const LABELS = [
  'home tile -> Quran home',
  'sura card -> stored sura 1',
  `sura card -> sura ${NOT_STORED} not stored (202 requests)`,
  'sura "Next"',
  'book card -> stored chapter',
  'side menu open',
];

function printTable(ours, floor) {
  const ms = (runs) => Math.round(median(runs.map((r) => r.ms)));
  const task = (runs) => {
    const longest = Math.round(median(runs.map((r) => r.longest)));
    return longest === 0 ? 'under 50' : `${longest} ms`;
  };
  const pair = (a, b) => `${a} / ${b}`;
  console.log(
    `Tap to target drawn and its longest task, medians of ${ROUNDS} fresh rounds (first / repeated), headless Chromium ${VIEWPORT.width} x ${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower`,
  );
  console.log(['tap', 'ours ms', 'ours longest task', 'floor ms', 'floor longest task', 'ratio'].join('\t'));
  for (const [i, label] of LABELS.entries()) {
    if (!ROWS.includes(i + 1)) continue;
    const o = ours[i];
    const f = floor[i];
    const ratio = (k) => (ms(o[k]) / ms(f[k])).toFixed(1);
    console.log(
      [
        label,
        pair(ms(o.first), ms(o.repeated)),
        pair(task(o.first), task(o.repeated)),
        pair(ms(f.first), ms(f.repeated)),
        pair(task(f.first), task(f.repeated)),
        pair(ratio('first'), ratio('repeated')),
      ].join('\t'),
    );
  }
}

async function main() {
  const appDir = buildSampleApp('taps');
  const floorDir = buildFloor(appDir);
  const server = await startSampleServer({ basePort: 0, appDir, quiet: true });
  const floorServer = await startSampleServer({ basePort: 0, appDir: floorDir, quiet: true });
  const profile = mkdtempSync(join(tmpdir(), 'orvandel-bench-taps-'));
  try {
    const captured = await setUpAndCapture(server.appUrl, profile);
    const browser = await launchOverPipe(profile);
    try {
      const floorConfigScript = `if (location.origin === ${JSON.stringify(floorServer.appUrl)}) window.floor = ${JSON.stringify(floorConfig(server.contentUrl, captured))};`;
      const tab = await openMeasuredTab(browser, floorConfigScript);
      const { ours, floor } = await measureRows(tab, [
        { name: 'ours', origin: server.appUrl, rows: ourTaps(captured) },
        { name: 'floor', origin: floorServer.appUrl, rows: floorTaps() },
      ]);
      printTable(ours, floor);
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
    await server.close();
    await floorServer.close();
  }
}

await main();
