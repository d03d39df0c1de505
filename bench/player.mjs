// Player benchmark: main-thread time per Quran poll tick and store writes per second while a sura
// plays from the sample media host, in headless Chromium; the ratio to a bare audio element (and to a
// bare page playing the same queue with two elements), and a long 2x play across the end of a sura.
// Run: npx tsx bench/player.mjs   (APP_DIR=<built sample app> skips the build; WINDOW_S=20; PORT=8780)

import { chromium } from '@playwright/test';

import { startSampleServer } from '../server/index.ts';
import { STORE_DATABASE } from '../src/app/core/store-name.ts';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/find-chromium.mjs';
import { buildSampleApp, hook } from './sample-app.mjs';
import { completeFirstRun } from '../e2e/support/setup.ts';

const WINDOW_S = Number(process.env.WINDOW_S ?? 20);
const POLL_MS = 200;
const SURA = 2; // 230 paragraphs: plays far longer than the window

/** Counts the app's IndexedDB writes per key, from before the app starts. */
function countWrites() {
  const writes = [];
  window.__storeWrites = writes;
  for (const name of ['put', 'add', 'delete']) {
    const original = IDBObjectStore.prototype[name];
    IDBObjectStore.prototype[name] = function (...args) {
      writes.push({ key: String(name === 'delete' ? args[0] : args[1]), t: performance.now() });
      return original.apply(this, args);
    };
  }
}

/** Stores a sura's verse index as the text import would, so that the player can play it. */
async function storeVerseIndex(page, sura) {
  const index = await hook(page, 'getVesk', `/api/tavrin/getparabychap?chapter=${sura}`);
  await page.evaluate(
    ([key, value, database]) =>
      new Promise((done, fail) => {
        const open = indexedDB.open(database);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put({ data: value }, key);
          tx.oncomplete = () => done(undefined);
          tx.onerror = () => fail(tx.error);
        };
      }),
    [`tavrinCh${sura}_aya`, index, STORE_DATABASE],
  );
}

/** Durations (ms) of the tasks fired by a repeating timer of about 200 ms (the poll), from a timeline trace. */
function pollTicks(traceBuffer) {
  const fires = JSON.parse(traceBuffer.toString()).traceEvents.filter((e) => e.name === 'TimerFire' && e.ph === 'X');
  const byTimer = new Map();
  for (const e of fires) {
    const id = e.args?.data?.timerId;
    if (!byTimer.has(id)) byTimer.set(id, []);
    byTimer.get(id).push(e);
  }
  const ticks = [];
  for (const list of byTimer.values()) {
    if (list.length < 10) continue;
    const gaps = list
      .slice(1)
      .map((e, i) => (e.ts - list[i].ts) / 1000)
      .sort((a, b) => a - b);
    const median = gaps[Math.floor(gaps.length / 2)];
    if (Math.abs(median - POLL_MS) < 30) ticks.push(...list.map((e) => e.dur / 1000));
  }
  return ticks;
}

/** Main-thread task and script time (seconds) and the app's store writes over `seconds`. */
async function measure(page, cdp, seconds) {
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  // Start-up garbage is collected before the window, so that its late collection is not counted as playing.
  await cdp.send('HeapProfiler.collectGarbage');
  const from = await metrics();
  const t0 = await page.evaluate(() => performance.now());
  const state0 = await hook(page, 'playerState');
  await page.waitForTimeout(seconds * 1000);
  const to = await metrics();
  const t1 = await page.evaluate(() => performance.now());
  const state1 = await hook(page, 'playerState');
  const writes = await page.evaluate(([a, b]) => window.__storeWrites.filter((w) => w.t >= a && w.t < b).map((w) => w.key), [t0, t1]);
  return {
    elapsed: (t1 - t0) / 1000,
    task: to.TaskDuration - from.TaskDuration,
    script: to.ScriptDuration - from.ScriptDuration,
    layout: to.LayoutDuration - from.LayoutDuration + (to.RecalcStyleDuration - from.RecalcStyleDuration),
    writes,
    from: state0,
    to: state1,
  };
}

const ms = (s) => (s * 1000).toFixed(3);

async function cdpMetrics(cdp) {
  return Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
}

/** Main-thread time (seconds per second) of a page without the app, over the window. */
async function bareCost(browser, setup, arg) {
  const bare = await browser.newPage();
  try {
    const cdp = await bare.context().newCDPSession(bare);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await bare.evaluate(setup, arg);
    await bare.waitForTimeout(2000);
    await cdp.send('HeapProfiler.collectGarbage');
    const from = await cdpMetrics(cdp);
    await bare.waitForTimeout(WINDOW_S * 1000);
    const to = await cdpMetrics(cdp);
    return (to.TaskDuration - from.TaskDuration) / WINDOW_S;
  } finally {
    await bare.close();
  }
}

/** A bare audio element looping one clip. */
async function loopOne(src) {
  const audio = new Audio(src);
  audio.loop = true;
  window.__audio = audio;
  await audio.play();
}

/**
 * The least any web player of this queue does: two audio elements, one playing, the other loading
 * the next item, swapped at each end, and the position read every 200 ms; with `clock`, also a text
 * showing the position and length in whole seconds, changed only when it changes (as the bar's clock).
 */
async function playQueue({ urls, rate, clock = false }) {
  const make = () => Object.assign(new Audio(), { preload: 'auto', defaultPlaybackRate: rate });
  let current = make();
  let spare = make();
  let index = 0;
  const onEnded = () => {
    if (index + 1 >= urls.length) return;
    index++;
    [current, spare] = [spare, current];
    void current.play();
    if (index + 1 < urls.length) spare.src = urls[index + 1];
  };
  for (const el of [current, spare]) el.addEventListener('ended', () => el === current && onEnded());
  current.src = urls[0];
  spare.src = urls[1];
  const text = document.body.appendChild(document.createElement('span'));
  window.__position = setInterval(() => {
    window.__read = [current.currentTime, current.duration];
    const shown = `${Math.round(current.currentTime)} / ${Math.round(current.duration || 0)}`;
    if (clock && text.textContent !== shown) text.textContent = shown;
  }, 200);
  await current.play();
}

/** JS heap after a collection (MB) and DOM node count. */
async function heapAndNodes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const m = await cdpMetrics(cdp);
  return { heap: m.JSHeapUsedSize / 1e6, nodes: m.Nodes };
}

async function main() {
  const appDir = buildSampleApp('player');
  const server = await startSampleServer({ basePort: Number(process.env.PORT ?? 8780), appDir, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  try {
    const page = await browser.newPage({ baseURL: server.appUrl, viewport: { width: 412, height: 860 } });
    page.on('dialog', (d) => void d.accept());
    await page.addInitScript(countWrites);
    await completeFirstRun(page);
    await storeVerseIndex(page, SURA);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await page.waitForTimeout(2000);

    // An empty 200 ms timer: the cost of a timer task itself, with tracing on.
    await page.evaluate(() => (window.__emptyTimer = setInterval(() => undefined, 200)));
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await page.waitForTimeout(5000);
    const empty = pollTicks(await browser.stopTracing());
    await page.evaluate(() => clearInterval(window.__emptyTimer));
    const emptyMean = empty.reduce((n, d) => n + d, 0) / (empty.length || 1);

    const idle = await measure(page, cdp, WINDOW_S);
    const runs = [];
    for (const [mode, rate] of [
      ['arur', 1],
      ['ar', 2],
    ]) {
      await hook(page, 'playerPlaySura', SURA, 1, '');
      await page.locator('app-player-bar-view').getByText(`Sura. ${SURA} - Par. 1`).first().waitFor();
      // choose the mode and speed through the bar, as a user does
      const bar = page.locator('app-player-bar-view');
      if (mode !== 'arur') {
        await bar.getByRole('button', { name: 'Settings' }).click();
        await bar.getByRole('radio', { name: 'Only Arabic' }).click();
      }
      if (rate !== 1) {
        await bar.locator('ion-select.speed').click();
        await page.locator('ion-popover ion-radio', { hasText: `${rate}x` }).click();
      }
      await page.waitForTimeout(3000); // past the delayed append
      const playing = await measure(page, cdp, WINDOW_S);
      // the ticks' own tasks, traced in a window of their own (tracing costs main-thread time)
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
      await page.waitForTimeout(Math.min(WINDOW_S, 10) * 1000);
      playing.ticks = pollTicks(await browser.stopTracing());
      await bar.getByRole('button', { name: 'Close player' }).click();
      await page.waitForTimeout(1500);
      runs.push({ mode, rate, playing });
    }

    // A long play at 2x (the stored choices of the run before: "ar" at 2x) across the end of a sura into the next.
    const FIRST = 1;
    await storeVerseIndex(page, FIRST);
    await hook(page, 'playerPlaySura', FIRST, 1, '');
    await page.locator('app-player-bar-view').getByText(`Sura. ${FIRST} - Par. 1`).first().waitFor();
    await page.waitForTimeout(3000);
    const longStart = { ...(await heapAndNodes(cdp)), state: await hook(page, 'playerState') };
    const beforeEnd = await measure(page, cdp, Math.min(WINDOW_S, 5));
    await page.waitForFunction(
      (title) => window.orvandelTest.playerState().then((s) => s.title.startsWith(title)),
      `Sura. ${SURA} - Par. `,
      { timeout: 300_000, polling: 500 },
    );
    await page.waitForTimeout(3000); // past the delayed append of the new sura
    const afterSwitch = await measure(page, cdp, WINDOW_S);
    const longEnd = { ...(await heapAndNodes(cdp)), state: await hook(page, 'playerState') };
    await page.locator('app-player-bar-view').getByRole('button', { name: 'Close player' }).click();

    // Control: a bare audio element looping one recitation clip on an empty page, no app.
    const bareTask = await bareCost(browser, loopOne, `${server.mediaUrl}/cont/quran/arabic/ruvik/002-001.aac`);
    // Fairer floors: each run's queue at its rate on a bare page with two elements.
    for (const run of runs) {
      const urls = run.playing.to.queue.map((q) => q.assetUrl);
      run.floor = await bareCost(browser, playQueue, { urls, rate: run.rate });
      run.clockFloor = await bareCost(browser, playQueue, { urls, rate: run.rate, clock: true });
    }

    console.log(
      `Player benchmark: sura ${SURA} from the sample media host, ${WINDOW_S} s windows (each after a forced collection), headless Chromium`,
    );
    console.log(`empty 200 ms timer task (trace, ${empty.length} fires): mean ${emptyMean.toFixed(3)} ms`);
    console.log(
      `idle app (bar closed): main thread ${ms(idle.task / idle.elapsed)} ms/s, store writes ${(idle.writes.length / idle.elapsed).toFixed(2)}/s`,
    );
    for (const { mode, rate, playing, floor } of runs) {
      const ticks = (playing.elapsed * 1000) / POLL_MS;
      const extraTask = playing.task - (idle.task * playing.elapsed) / idle.elapsed;
      const extraScript = playing.script - (idle.script * playing.elapsed) / idle.elapsed;
      const header = playing.writes.filter((k) => k === 'tavrinHed').length;
      const paragraphs = playing.to.currentpara - playing.from.currentpara;
      console.log(`\n"${mode}" at ${rate}x: ${paragraphs} paragraphs in ${playing.elapsed.toFixed(1)} s, ${ticks.toFixed(0)} poll ticks`);
      console.log(
        `  whole page above idle, per tick: ${ms(extraTask / ticks)} ms (script ${ms(extraScript / ticks)} ms, style and layout ${ms(playing.layout / ticks)} ms; includes the audio element's own work)`,
      );
      const sorted = [...playing.ticks].sort((a, b) => a - b);
      const mean = sorted.reduce((n, d) => n + d, 0) / (sorted.length || 1);
      console.log(
        `  poll tick task (trace, ${sorted.length} ticks): mean ${mean.toFixed(3)} ms, median ${(sorted[Math.floor(sorted.length / 2)] ?? 0).toFixed(3)} ms, p95 ${(sorted[Math.floor(sorted.length * 0.95)] ?? 0).toFixed(3)} ms, max ${(sorted.at(-1) ?? 0).toFixed(3)} ms`,
      );
      console.log(
        `  main thread while playing: ${ms(playing.task / playing.elapsed)} ms/s (idle app ${ms(idle.task / idle.elapsed)} ms/s; a bare audio element looping a clip on an empty page ${ms(bareTask)} ms/s)`,
      );
      const perS = playing.task / playing.elapsed;
      console.log(
        `  ratio to the bare audio element: ${(perS / bareTask).toFixed(2)} (target at most 3); to a bare page playing this queue at this rate with two elements (fairer floor, ${ms(floor)} ms/s): ${(perS / floor).toFixed(2)}`,
      );
      console.log(
        `  store disk writes: ${(playing.writes.length / playing.elapsed).toFixed(2)}/s in all, tavrinHed ${(header / playing.elapsed).toFixed(2)}/s (${header} in the window)`,
      );
    }
    console.log(`\nfloors: a bare audio element looping a clip ${ms(bareTask)} ms/s`);
    for (const { mode, rate, floor } of runs) {
      console.log(
        `  a bare page playing the "${mode}" queue at ${rate}x with two elements (one loading the next) and a 200 ms position read: ${ms(floor)} ms/s (${(floor / bareTask).toFixed(2)} times the bare element)`,
      );
    }
    console.log('\nours against a bare page playing the same queue at the same rate with two elements (target at most 2):');
    for (const { mode, rate, playing, floor, clockFloor } of runs) {
      const perS = playing.task / playing.elapsed;
      console.log(
        `  ${rate}x ("${mode}"): ${(perS / floor).toFixed(2)}; against the same bare page that also shows a clock of whole seconds (${ms(clockFloor)} ms/s): ${(perS / clockFloor).toFixed(2)}`,
      );
    }
    const queueTask = runs[1].floor;
    const long = (label, m, at) =>
      console.log(
        `  ${label}: main thread ${ms(m.task / m.elapsed)} ms/s (ratio to the bare element ${(m.task / m.elapsed / bareTask).toFixed(2)}, to the two-element "ar" 2x queue ${(m.task / m.elapsed / queueTask).toFixed(2)}), JS heap after a collection ${at.heap.toFixed(2)} MB, DOM nodes ${at.nodes}, queue ${at.state.queue.length} items, ${at.state.title}`,
      );
    console.log(`\nlong play at 2x ("ar"), sura ${FIRST} from paragraph 1 across its end into sura ${SURA}:`);
    long('start', beforeEnd, longStart);
    long('after the switch', afterSwitch, longEnd);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
