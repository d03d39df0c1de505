// Player benchmark: main-thread time per Quran poll tick and store writes per second while a sura
// plays from the sample media host, in headless Chromium.
// Run: npx tsx bench/player.mjs   (APP_DIR=<built sample app> skips the build; WINDOW_S=20; PORT=8780)

import { chromium } from '@playwright/test';

import { startSampleServer } from '../server/index.ts';
import { STORE_DATABASE } from '../src/app/core/store-name.ts';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/find-chromium.mjs';
import { buildSampleApp, hook } from './sample-app.mjs';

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

async function completeFirstRun(page, appUrl) {
  await page.goto(appUrl);
  const modal = page.locator('ion-modal', { has: page.locator('app-intro-page') });
  await modal.locator('qz-wizard-layout-1').waitFor();
  await page.waitForFunction(() => window.__storeWrites.some((w) => w.key === 'in_use'), null, { timeout: 30_000 });
  await page.waitForTimeout(1500);
  const finish = modal.getByRole('button', { name: 'Finish' });
  while (!(await finish.isVisible())) {
    await modal.getByRole('button', { name: 'Next' }).click();
    await page.waitForTimeout(350);
  }
  await finish.click();
  await modal.waitFor({ state: 'detached' });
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

async function main() {
  const appDir = buildSampleApp('player');
  const server = await startSampleServer({ basePort: Number(process.env.PORT ?? 8780), appDir, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    page.on('dialog', (d) => void d.accept());
    await page.addInitScript(countWrites);
    await completeFirstRun(page, server.appUrl);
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

    // Control: a bare audio element looping one recitation clip on an empty page, no app.
    const bare = await browser.newPage();
    const bareCdp = await bare.context().newCDPSession(bare);
    await bareCdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await bare.evaluate(async (src) => {
      const audio = new Audio(src);
      audio.loop = true;
      window.__audio = audio;
      await audio.play();
    }, `${server.mediaUrl}/cont/quran/arabic/ruvik/002-001.aac`);
    await bare.waitForTimeout(2000);
    const bareFrom = Object.fromEntries((await bareCdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    await bare.waitForTimeout(WINDOW_S * 1000);
    const bareTo = Object.fromEntries((await bareCdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    const bareTask = (bareTo.TaskDuration - bareFrom.TaskDuration) / WINDOW_S;
    await bare.close();

    console.log(`Player benchmark: sura ${SURA} from the sample media host, ${WINDOW_S} s windows, headless Chromium`);
    console.log(`empty 200 ms timer task (trace, ${empty.length} fires): mean ${emptyMean.toFixed(3)} ms`);
    console.log(
      `idle app (bar closed): main thread ${ms(idle.task / idle.elapsed)} ms/s, store writes ${(idle.writes.length / idle.elapsed).toFixed(2)}/s`,
    );
    for (const { mode, rate, playing } of runs) {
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
      console.log(
        `  store disk writes: ${(playing.writes.length / playing.elapsed).toFixed(2)}/s in all, tavrinHed ${(header / playing.elapsed).toFixed(2)}/s (${header} in the window)`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
