// Sura screen benchmark, in headless Chromium against the sample server:
// - opening a stored page of sura 2 (navigation to the rendered page, median of repeated opens)
//   beside rendering the same page's markup into a bare page (the floor);
// - the first opening of sura 2 from the network (fetch, cut, store, render) beside the bare
//   fetch of the same verse requests, and the store transactions that wrote its pages;
// - the longest main-thread task while scrolling a long Urdu page.
// Run: npx tsx bench/sura.mjs   (APP_DIR=<built sample app> skips the build; OPENS=15; CPU=4 slows the
// CPU 4x while measuring; PORT=<base port>, free ports by default)

import { chromium } from '@playwright/test';

import { startSampleServer } from '../server/index.ts';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/find-chromium.mjs';
import { buildSampleApp, hook } from './sample-app.mjs';
import { completeFirstRun } from '../e2e/support/setup.ts';

const OPENS = Number(process.env.OPENS ?? 15);
const CPU = Number(process.env.CPU ?? 1);
const SURA = 2;
const LONG_SURA = 3; // paragraphs of up to six verses: long Urdu pages

/** Records every IndexedDB write with the transaction it ran in, from before the app starts. */
function countTransactions() {
  let next = 0;
  const ids = new WeakMap();
  const writes = [];
  window.__writes = writes;
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (...args) {
    const tx = transaction.apply(this, args);
    ids.set(tx, ++next);
    return tx;
  };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key) {
    writes.push({ key: String(key), tx: ids.get(this.transaction) });
    return put.call(this, value, key);
  };
}

/**
 * Starts `action` in the page and resolves with the ms until `selector` is in a painted frame:
 * {navigate: url} navigates in the app, {tap: label} taps the sura screen's pager button `label`.
 */
function timedUntil(page, action, selector) {
  return page.evaluate(
    ([act, sel]) =>
      new Promise((done) => {
        const t0 = performance.now();
        const painted = () => requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0)));
        const observer = new MutationObserver(() => {
          if (document.querySelector(sel)) {
            observer.disconnect();
            painted();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        if (act.navigate) void window.orvandelTest.navigate(act.navigate);
        else [...document.querySelectorAll('app-sura .pager ion-button')].find((b) => b.textContent.trim() === act.tap).click();
      }),
    [action, selector],
  );
}

const timedOpen = (page, url, selector) => timedUntil(page, { navigate: url }, selector);
const timedTap = (page, label, selector) => timedUntil(page, { tap: label }, selector);

/** Back to the Quran home, its request popup closed, the sura screen gone. */
async function toHome(page) {
  await hook(page, 'navigate', '/quran');
  await page.locator('app-quran .sura-card').first().waitFor();
  const close = page.locator('ion-modal app-intro-popup').getByRole('button', { name: 'Close' });
  if (await close.isVisible()) await close.click();
  await page.waitForFunction(() => !document.querySelector('app-sura'));
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const f = (ms) => `${ms.toFixed(1)} ms`;

/** The longest main-thread task of the page's renderer (ms) in a timeline trace. */
function longestTask(traceBuffer) {
  const events = JSON.parse(traceBuffer.toString()).traceEvents;
  const main = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && main.has(`${e.pid}:${e.tid}`));
  return {
    longest: Math.max(0, ...tasks.map((e) => e.dur / 1000)),
    over50: tasks.filter((e) => e.dur > 50_000).length,
    count: tasks.length,
  };
}

async function main() {
  const appDir = buildSampleApp('sura');
  const server = await startSampleServer({ basePort: Number(process.env.PORT ?? 0), appDir, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  try {
    const page = await browser.newPage({ baseURL: server.appUrl, viewport: { width: 390, height: 844 } });
    page.on('dialog', (d) => void d.accept());
    await page.addInitScript(countTransactions);
    await completeFirstRun(page);
    if (CPU > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await toHome(page);

    // The same requests, bare: the verse index, then every verse at once, through the app's client.
    const bareFetch = () =>
      page.evaluate(async (sura) => {
        const t0 = performance.now();
        const index = await window.orvandelTest.getVesk(`/api/tavrin/getparabychap?chapter=${sura}`);
        await Promise.all(index.map((e) => window.orvandelTest.getVesk(`/api/tavrin/filter?chapter=${sura}&section=${e.section}`)));
        return performance.now() - t0;
      }, SURA);
    // Once before, so that the server has built the sura and the browser knows the requests'
    // preflight answers, for the app's opening as for the bare fetches.
    await bareFetch();

    // First opening from the network.
    const before = await page.evaluate(() => window.__writes.length);
    const firstOpen = await timedOpen(page, `/quran/sura/${SURA}/1/local`, 'app-sura [id="paranr_9"]');
    // the pages are stored after the first one is shown; the sura list is marked last
    await page.waitForFunction((from) => window.__writes.slice(from).some((w) => w.key === 'tavrinHList'), before, { timeout: 30_000 });
    const pageWrites = await page.evaluate(
      ([from, re]) => window.__writes.slice(from).filter((w) => new RegExp(re).test(w.key)),
      [before, `^tavrinCh${SURA}_\\d+$`],
    );
    const pageTransactions = new Set(pageWrites.map((w) => w.tx)).size;

    const bareFetches = [];
    for (let i = 0; i < 3; i++) bareFetches.push(await bareFetch());

    // Stored page, repeated opens.
    const markup = await page.locator('app-sura .sura-screen').evaluate((el) => el.outerHTML);
    const opens = [];
    for (let i = 0; i < OPENS; i++) {
      await toHome(page);
      await page.waitForTimeout(300);
      opens.push(await timedOpen(page, `/quran/sura/${SURA}/1/local`, 'app-sura [id="paranr_9"]'));
    }

    // "Next" and "Previous" between pages 0 and 1 of the stored sura, the longest task of each "Next".
    const nexts = [];
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    for (let i = 0; i < OPENS; i++) {
      await page.waitForTimeout(300);
      nexts.push(await timedTap(page, 'Next', 'app-sura [id="paranr_19"]'));
      await page.waitForTimeout(300);
      await timedTap(page, 'Previous', 'app-sura [id="paranr_9"]');
    }
    const paging = longestTask(await browser.stopTracing());

    // Floor: the same markup with the app's styles, put into a bare page of the same app.
    const floors = [];
    for (let i = 0; i < OPENS; i++) {
      floors.push(
        await page.evaluate(
          (html) =>
            new Promise((done) => {
              const host = document.createElement('div');
              host.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:100000';
              const t0 = performance.now();
              host.innerHTML = html;
              document.body.appendChild(host);
              void host.offsetHeight;
              requestAnimationFrame(() =>
                setTimeout(() => {
                  const ms = performance.now() - t0;
                  host.remove();
                  done(ms);
                }),
              );
            }),
          markup,
        ),
      );
    }

    // Scrolling a long Urdu page.
    await toHome(page);
    await timedOpen(page, `/quran/sura/${LONG_SURA}/1/local`, 'app-sura section.para');
    await page.waitForTimeout(1500);
    const height = await page.locator('app-sura ion-content').evaluate(async (el) => (await el.getScrollElement()).scrollHeight);
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    for (let y = 0; y < height; y += 240) {
      await page.locator('app-sura ion-content').evaluate((el, top) => el.scrollToPoint(0, top, 0), y);
      await page.waitForTimeout(40);
    }
    const scroll = longestTask(await browser.stopTracing());

    console.log(`Sura screen benchmark: sura ${SURA}, headless Chromium, 390 x 844${CPU > 1 ? `, CPU slowed ${CPU}x` : ''}`);
    console.log(
      `stored page 0 (9 paragraphs, Urdu with commentary): median ${f(median(opens))} over ${OPENS} opens (min ${f(Math.min(...opens))}, max ${f(Math.max(...opens))}); target under 100 ms`,
    );
    console.log(`  floor, the same markup into a bare page: median ${f(median(floors))}`);
    console.log(
      `"Next" from page 0 to page 1 of the stored sura: median ${f(median(nexts))} over ${OPENS} taps (min ${f(Math.min(...nexts))}, max ${f(Math.max(...nexts))}); longest task while paging ${f(paging.longest)}`,
    );
    console.log(`first opening from the network (fetch, cut, store, render): ${f(firstOpen)}`);
    console.log(`  bare fetch of the same verse requests: median ${f(median(bareFetches))} of 3`);
    console.log(`  store transactions that wrote its ${pageWrites.length} pages: ${pageTransactions} (target: one)`);
    console.log(
      `scrolling sura ${LONG_SURA} page 0 in Urdu (${height} px): longest task ${f(scroll.longest)}, tasks over 50 ms: ${scroll.over50} of ${scroll.count}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
