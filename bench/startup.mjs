// Start-up benchmark: our app against a minimal Ionic Angular app built with the same toolchain.
// Prints what the first screen fetches (scripts raw and gzip, and the whole transfer), the time to
// the first screen in headless Chromium (median of cold loads), Lighthouse's mobile performance and
// accessibility (median of LH_RUNS runs each: a fresh profile, and for ours also a second start
// served by the offline worker), whether a second start with the network cut shows the home
// screen, and the ratios.
// Run: npx tsx bench/startup.mjs   (RUNS=9 to change the number of cold loads, LH_RUNS=5 the
// number of Lighthouse runs; OURS_DIST=<folder> measures an existing build instead of building;
// LH_REPORTS=<folder> keeps every Lighthouse report there as JSON)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { startSampleServer } from '../server/index.ts';
import { CHROMIUM_FLAGS } from '../scripts/find-chromium.mjs';
import { chromePath, lighthouse, withChrome } from './lighthouse.mjs';
import { buildMinimalApp } from './minimal-app.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.RUNS ?? 7);
const LH_RUNS = Number(process.env.LH_RUNS ?? 3);
const ng = join(ROOT, 'node_modules/.bin/ng');

/** The sample build with the offline worker, as the store build registers it. */
function buildOurs() {
  if (process.env.OURS_DIST) return resolve(process.env.OURS_DIST);
  execFileSync(ng, ['build', '--configuration', 'sample-worker'], { cwd: ROOT, stdio: 'ignore' });
  return join(ROOT, 'dist/sample-worker/browser');
}

/** Builds a one-page Ionic Angular app: a toolbar and a list. */
function buildMinimal() {
  return buildMinimalApp('minimal', {
    appModule:
      "import { NgModule, Component, provideZonelessChangeDetection } from '@angular/core';\nimport { BrowserModule } from '@angular/platform-browser';\nimport { IonicModule } from '@ionic/angular';\n" +
      '@Component({ selector: \'app-root\', standalone: false, template: `<ion-app><ion-header><ion-toolbar color="primary"><ion-title>Minimal</ion-title></ion-toolbar></ion-header>' +
      '<ion-content><ion-list>@for (i of items; track i) {<ion-item><ion-label>Item {{ i }}</ion-label></ion-item>}</ion-list></ion-content></ion-app>` })\n' +
      'export class AppComponent { items = Array.from({ length: 20 }, (_, i) => i + 1); }\n' +
      '@NgModule({ declarations: [AppComponent], imports: [BrowserModule, IonicModule.forRoot()], providers: [provideZonelessChangeDetection()], bootstrap: [AppComponent] })\nexport class AppModule {}\n',
  });
}

/**
 * What the first screen costs to fetch: every script and style sheet the page loaded until its first
 * screen stood (whether the host page names it or the app fetches it after the first paint), raw and
 * gzipped, and with the host page the whole transfer.
 */
function startupFiles(dist, paths) {
  let raw = 0;
  let gzip = 0;
  let transfer = gzipSync(readFileSync(join(dist, 'index.html')), { level: 9 }).length;
  for (const path of paths) {
    const file = join(dist, path);
    if (!existsSync(file)) continue;
    const bytes = readFileSync(file);
    const packed = gzipSync(bytes, { level: 9 }).length;
    transfer += packed;
    if (!path.endsWith('.js')) continue;
    raw += bytes.length;
    gzip += packed;
  }
  return { raw, gzip, transfer };
}

/**
 * Milliseconds from navigation start until `ready` is true, over cold loads (fresh context each), and
 * the scripts and style sheets the first load fetched until then.
 */
async function timeToFirstScreen(url, ready) {
  const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_FLAGS });
  const times = [];
  let files = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      const handle = await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: 30_000 });
      times.push(await handle.evaluate(() => performance.now()));
      if (i === 0) {
        files = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((r) => new URL(r.name))
            .filter((u) => u.origin === location.origin && /\.(js|css)$/.test(u.pathname))
            .map((u) => u.pathname.slice(1)),
        );
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { firstScreen: median(times), files };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const FIGURES = ['score', 'a11y', 'fcp', 'lcp', 'tbt', 'blocking', 'si', 'cls'];

/** One Lighthouse run (mobile profile) in a running Chrome; `keepStorage` for a second start. */
async function lighthouseOnce(port, url, keepStorage, name) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    disableStorageReset: keepStorage,
  });
  const { audits, categories, runtimeError } = result.lhr;
  if (process.env.LH_REPORTS) {
    mkdirSync(process.env.LH_REPORTS, { recursive: true });
    const file = `${name}-${keepStorage ? 'second' : 'fresh'}-${Date.now()}.json`;
    writeFileSync(join(process.env.LH_REPORTS, file), JSON.stringify(result.lhr));
  }
  if (runtimeError) console.warn(`Lighthouse on ${url}: ${runtimeError.message}`);
  const failed = Object.values(audits)
    .filter((a) => a.scoreDisplayMode === 'binary' && a.score === 0 && categories.accessibility.auditRefs.some((r) => r.id === a.id))
    .map((a) => a.id);
  if (failed.length) console.warn(`Accessibility audits failed on ${url}: ${failed.join(', ')}`);
  return {
    cls: audits['cumulative-layout-shift'].numericValue,
    si: audits['speed-index'].numericValue,
    score: Math.round((categories.performance.score ?? 0) * 100),
    a11y: Math.round((categories.accessibility.score ?? 0) * 100),
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    blocking: blockingFromStart(audits['long-tasks']),
  };
}

/**
 * The blocking time of every long task from the start of the load, not only after the first paint as
 * TBT counts it: a page that paints before its framework starts shows that start in TBT, one that
 * paints after it does not.
 */
function blockingFromStart(longTasks) {
  const tasks = longTasks?.details?.items ?? [];
  return tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
}

function medians(runs) {
  return Object.fromEntries(FIGURES.map((key) => [key, median(runs.map((r) => r[key]))]));
}

/** Opens `url` in the running Chrome and waits until the offline worker holds a whole version of the app. */
async function installWorker(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => !!navigator.serviceWorker?.controller, undefined, { timeout: 60_000 });
    await page.waitForFunction(
      () =>
        fetch('/ngsw/state')
          .then((r) => r.text())
          .then((t) => /Latest manifest hash: [0-9a-f]{40}/.test(t)),
      undefined,
      { timeout: 60_000, polling: 1000 },
    );
    await page.close();
  } finally {
    await browser.close().catch(() => undefined);
  }
}

/** Whether the app, with its worker installed and the server gone, still shows `ready`. */
async function startsOffline(port, url, ready, stopServer) {
  await stopServer();
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await (browser.contexts()[0] ?? (await browser.newContext())).newPage();
    await page.goto(url);
    await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: 30_000 });
    return true;
  } catch {
    return false;
  } finally {
    await browser.close().catch(() => undefined);
  }
}

/** Fresh-profile runs; with `worker`, also second starts served by the offline worker and an offline start. */
async function lighthouseRuns(name, url, ready, worker, stopServer) {
  const fresh = [];
  for (let i = 0; i < LH_RUNS; i++) {
    const dir = mkdtempSync(join(tmpdir(), 'orvandel-bench-profile-'));
    try {
      fresh.push(await withChrome(dir, (port) => lighthouseOnce(port, url, false, name)));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  if (!worker) return { fresh: medians(fresh) };
  const dir = mkdtempSync(join(tmpdir(), 'orvandel-bench-profile-'));
  try {
    return await withChrome(dir, async (port) => {
      // The first start installs the worker and runs the first-run setup; every later start is a second start.
      await installWorker(port, url);
      await lighthouseOnce(port, url, true, name);
      const second = [];
      for (let i = 0; i < LH_RUNS; i++) second.push(await lighthouseOnce(port, url, true, name));
      const offline = await startsOffline(port, url, ready, stopServer);
      return { fresh: medians(fresh), second: medians(second), offline };
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function measure(name, dist, path, ready, worker) {
  const server = await startSampleServer({ basePort: 8900, appDir: dist, quiet: true });
  let closed = false;
  const stop = async () => {
    if (!closed) await server.close();
    closed = true;
  };
  try {
    const url = server.appUrl + path;
    const { firstScreen, files } = await timeToFirstScreen(url, ready);
    const hasWorker = worker && existsSync(join(dist, 'ngsw.json'));
    return { name, ...startupFiles(dist, files), firstScreen, ...(await lighthouseRuns(name, url, ready, hasWorker, stop)) };
  } finally {
    await stop();
  }
}

// Our first screen: the home screen, or on a fresh install the setup over it.
const oursReady = () => !!document.querySelector('app-home ion-toolbar') && !document.getElementById('first-view');
const ours = await measure('orvandel', buildOurs(), '/', oursReady, true);
const minimal = await measure('minimal', buildMinimal(), '/', () => !!document.querySelector('ion-item ion-label'), false);

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n) => `${Math.round(n)} ms`;
const lhRows = (label, run) => [
  [`Lighthouse performance, ${label}`, run, 'score', String],
  [`Lighthouse FCP, ${label}`, run, 'fcp', ms],
  [`Lighthouse LCP, ${label}`, run, 'lcp', ms],
  [`Lighthouse TBT, ${label}`, run, 'tbt', ms],
  [`Lighthouse blocking time from the load's start, ${label}`, run, 'blocking', ms],
  [`Lighthouse Speed Index, ${label}`, run, 'si', ms],
  [`Lighthouse CLS, ${label}`, run, 'cls', (n) => n.toFixed(3)],
  [`Lighthouse accessibility, ${label}`, run, 'a11y', String],
];
const rows = [
  ['scripts until the first screen (raw)', null, 'raw', kb],
  ['scripts until the first screen (gzip)', null, 'gzip', kb],
  ['transfer until the first screen: page, scripts, styles (gzip)', null, 'transfer', kb],
  [`first screen (median of ${RUNS})`, null, 'firstScreen', ms],
  ...lhRows(`fresh profile (median of ${LH_RUNS})`, 'fresh'),
];
const pick = (result, run, key) => (run ? result[run]?.[key] : result[key]);
console.log(['measure', 'orvandel', 'minimal', 'ratio'].join('\t'));
for (const [label, run, key, fmt] of rows) {
  const a = pick(ours, run, key);
  const b = pick(minimal, run, key);
  const ratio = b ? (a / b).toFixed(2) : '-';
  console.log([label, fmt(a), fmt(b), ratio].join('\t'));
}
// The minimal app has no worker: its fresh figures stand beside our second start.
for (const [label, , key, fmt] of ours.second ? lhRows(`second start with the worker (median of ${LH_RUNS})`, 'second') : []) {
  const a = ours.second[key];
  const b = minimal.fresh[key];
  console.log([label, fmt(a), `${fmt(b)} (fresh)`, b ? (a / b).toFixed(2) : '-'].join('\t'));
}
if (ours.second) console.log(['second start with the network cut shows the home screen', ours.offline ? 'yes' : 'no', '-', '-'].join('\t'));
