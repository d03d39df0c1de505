// Dorvath full-download benchmark: the app's download of every text (the requests it sends and the
// records it stores, with the 3000 ms steps skipped by a controlled clock) beside a bare fetch of the
// same requests, and the store transactions the download uses; in headless Chromium.
// The time runs from the tap to the last text record or stamp on disk.
// Run: npx tsx bench/library/dorvath.mjs   (APP_DIR=<built sample app> skips the build; RUNS=3; PORT=8790)

import { chromium } from '@playwright/test';

import { completeFirstRun } from '../../e2e/support/setup.ts';
import { DORVATH_BOOK_ID, SAMPLE_TOKEN } from '../../server/config.ts';
import { startSampleServer } from '../../server/index.ts';
import { STORE_DATABASE } from '../../src/app/core/store-name.ts';
import { CHROMIUM_FLAGS, findChromium } from '../../scripts/find-chromium.mjs';
import { buildSampleApp } from '../sample-app.mjs';

/**
 * Also the number of values the medians are taken over; each run is one app download followed by
 * one bare fetch.
 */
const RUNS = Number(process.env.RUNS ?? 3);
const STEP_MS = 3000;

/** Counts the app's read-write transactions and record writes, from before the app starts. */
function countStoreWork() {
  // One object for the page's lifetime: both wrappers change it in place, and appDownload copies
  // it by spread to get snapshots it can subtract.
  const counts = { transactions: 0, puts: 0, lastWriteAt: 0 };
  window.__storeWork = counts;
  const transaction = IDBDatabase.prototype.transaction;
  // A plain function rather than an arrow, so that `this` is the database the app called. A call
  // without a mode is read-only and is not counted.
  IDBDatabase.prototype.transaction = function (names, mode, ...rest) {
    const tx = transaction.call(this, names, mode, ...rest);
    if (mode === 'readwrite') counts.transactions++;
    return tx;
  };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key) {
    counts.puts++;
    const req = put.call(this, value, key);
    if (key === 'lastupdate' || String(key).startsWith('dv_')) {
      // A put that has succeeded can still be rolled back, so the time is taken when its
      // transaction completes. Only text records and the stamp move it, and the maximum keeps the
      // latest.
      this.transaction.addEventListener('complete', () => (counts.lastWriteAt = Math.max(counts.lastWriteAt, performance.now())));
    }
    return req;
  };
}

/**
 * Sorts a copy, leaving the run order intact for the printed lists. With an even count it takes
 * the upper middle: [4, 1, 3, 2] gives index 2 of the sorted copy, which is 3.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function appDownload(browser, server) {
  // A new context has its own empty IndexedDB, so no run finds the texts stored by an earlier one.
  const context = await browser.newContext({ baseURL: server.appUrl, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('dialog', (d) => void d.dismiss());
  // Must come before the first navigation, so that the wrappers are in place when the app opens
  // its store. It runs again on every page load, which restarts the counters.
  await page.addInitScript(countStoreWork);
  await completeFirstRun(page);
  // Installed before the navigation, so that the timers the screen sets are under the controlled
  // clock.
  await page.clock.install();
  await page.goto('/dorvath');
  await page.locator('app-dorvath ion-card').first().waitFor();
  const chapters = await page.evaluate(async (database) => {
    const open = await new Promise((done) => {
      const req = indexedDB.open(database);
      req.onsuccess = () => done(req.result);
    });
    return new Promise((done) => {
      const get = open.transaction('kv').objectStore('kv').get('dorvath');
      get.onsuccess = () => done(get.result.data.tableOfContents.length);
    });
  }, STORE_DATABASE);
  await page.waitForTimeout(500);
  // The baseline for the differences returned below. The half second before it lets writes from
  // opening the screen finish, so that they are not counted as the download's.
  const before = await page.evaluate(() => ({ ...window.__storeWork, t: performance.now() }));
  // The server keeps one request log across runs; its length now marks where this download's
  // entries begin.
  const logged = (await fetch(`${server.contentUrl}/__test/requests`).then((r) => r.json())).length;
  await page.getByText('Full Dorvath (~10MB - 1/3 min)').click();
  // Every timer of the download fires now: what is measured is the download's own work.
  const jump = STEP_MS * (chapters + 1);
  // With 10 chapters the jump is 3000 * 11 = 33000 ms. If the last write is then stamped 34200 ms
  // after the baseline, the run reports 1200 ms.
  await page.clock.fastForward(jump);
  await page.getByText('Update Dorvath').waitFor({ timeout: 120_000 });
  const after = await page.evaluate(() => ({ ...window.__storeWork }));
  // Keeping only GETs leaves out any CORS preflights. The paths keep their query strings, so
  // bareFetch can replay them unchanged.
  const requests = (await fetch(`${server.contentUrl}/__test/requests`).then((r) => r.json()))
    .slice(logged)
    .filter((r) => r.method === 'GET' && r.url.startsWith(`/api/books/${DORVATH_BOOK_ID}?`))
    .map((r) => r.url);
  // Counts what is in the store at the end, not a difference, and has to run before the context
  // closes and takes its storage with it.
  const keys = await page.evaluate(
    (database) =>
      new Promise((done) => {
        const req = indexedDB.open(database);
        req.onsuccess = () => {
          const all = req.result.transaction('kv').objectStore('kv').getAllKeys();
          all.onsuccess = () => done(all.result.filter((k) => String(k).startsWith('dv_')).length);
        };
      }),
    STORE_DATABASE,
  );
  await context.close();
  return {
    // The page's clock flows at real speed plus the jump.
    ms: after.lastWriteAt - before.t - jump,
    transactions: after.transactions - before.transactions,
    puts: after.puts - before.puts,
    requests,
    records: keys,
  };
}

async function bareFetch(browser, server, paths) {
  const page = await browser.newPage();
  // A static image puts the page on the app's origin without starting the app, so the fetches
  // leave from the same origin as the app's.
  await page.goto(`${server.appUrl}/assets/imgs/logo/logo.svg`);
  const ms = await page.evaluate(
    async ([base, token, list]) => {
      const t0 = performance.now();
      // All requests start at once, and reading and parsing each JSON body is part of the time.
      // One rejected fetch or unparsable body fails the whole run.
      await Promise.all(list.map((p) => fetch(base + p, { headers: { Authorization: token } }).then((r) => r.json())));
      return performance.now() - t0;
    },
    [server.contentUrl, SAMPLE_TOKEN, paths],
  );
  await page.close();
  return ms;
}

async function main() {
  const appDir = buildSampleApp('library');
  const server = await startSampleServer({ basePort: Number(process.env.PORT ?? 8790), appDir, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  try {
    const app = [];
    const bare = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await appDownload(browser, server);
      app.push(run);
      bare.push(await bareFetch(browser, server, run.requests));
    }
    // The printed counts come from this last run alone; only the times are medians.
    const last = app[app.length - 1];
    const appMs = median(app.map((r) => r.ms));
    const bareMs = median(bare);
    console.log(`Dorvath full download, sample server, headless Chromium, median of ${RUNS} runs (3000 ms steps skipped)`);
    console.log(`requests ${last.requests.length}, text records ${last.records}, record writes ${last.puts}`);
    console.log(`app download: ${appMs.toFixed(0)} ms  (runs: ${app.map((r) => r.ms.toFixed(0)).join(', ')})`);
    console.log(`bare fetch of the same requests: ${bareMs.toFixed(0)} ms  (runs: ${bare.map((m) => m.toFixed(0)).join(', ')})`);
    console.log(`ratio app / bare: ${(appMs / bareMs).toFixed(2)}`);
    console.log(`store transactions of the download (read-write, stamp included): ${last.transactions}`);
  } finally {
    // Runs after a failed run too, so that neither the browser nor the server outlives the script.
    await browser.close();
    await server.close();
  }
}

await main();
