// Program list benchmark: the longest main-thread task while a list of 200 programs pages in and is
// scrolled through, on the video and the audio list screens, at phone size in headless Chromium.
// The list requests are answered with 200 programs of the sample catalogue.
// Run: npx tsx bench/program-list.mjs   (APP_DIR=<built sample app> skips the build; CPU=4 slows
// the CPU fourfold like a mid-range phone; PORT=<base port>, free ports by default)

import { chromium } from '@playwright/test';

import { SAMPLE_TOKEN } from '../server/config.ts';
import { startSampleServer } from '../server/index.ts';
import { STORE_DATABASE } from '../src/app/core/store-name.ts';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/find-chromium.mjs';
import { buildSampleApp } from './sample-app.mjs';

const COUNT = 200;
const PAGE = 20;
const CPU = Number(process.env.CPU ?? 4);

/** Records every long task from before the app starts. */
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function measure(browser, server, programs, path) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(watchLongTasks);
  await page.goto(`${server.appUrl}/assets/imgs/logo/logo.svg`);
  await page.evaluate(
    (database) =>
      new Promise((done, fail) => {
        const open = indexedDB.open(database);
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(true, 'in_use');
          tx.oncomplete = () => done(undefined);
          tx.onerror = () => fail(tx.error);
        };
      }),
    STORE_DATABASE,
  );
  // Every list page is cut from the 200 programs.
  await page.route(`${server.contentUrl}/api/videos?category=**`, (route) => {
    const skip = Number(new URL(route.request().url()).searchParams.get('skip') ?? 0);
    const data = programs.slice(skip * PAGE, skip * PAGE + PAGE);
    void route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ data, allCount: COUNT }),
    });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

  await page.goto(server.appUrl + path);
  const cards = page.locator('ion-router-outlet app-catlist app-program-card');
  await cards.first().waitFor();
  await page.waitForTimeout(1000);
  const from = await page.evaluate(() => performance.now());
  const started = Date.now();

  // Scroll with the wheel as a user would until all pages are in, then back to the top and down again.
  await page.mouse.move(195, 500);
  while ((await cards.count()) < COUNT && Date.now() - started < 120_000) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(60);
  }
  const loaded = await cards.count();
  await page.locator('ion-router-outlet app-catlist ion-content').evaluate((el) => el.scrollToTop(0));
  await page.waitForTimeout(300);
  for (let i = 0; i < 120; i++) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(500);
  const tasks = await page.evaluate((t0) => window.__longTasks.filter((t) => t.start >= t0), from);
  await context.close();
  const longest = tasks.reduce((m, t) => Math.max(m, t.duration), 0);
  return { loaded, tasks: tasks.length, longest };
}

const appDir = buildSampleApp('list');
const server = await startSampleServer({ basePort: Number(process.env.PORT ?? 0), appDir, quiet: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
try {
  const res = await fetch(`${server.contentUrl}/api/videos?limit=1000&sortBy=created`, {
    headers: { Authorization: SAMPLE_TOKEN },
  });
  const all = (await res.json()).data.filter((p) => p.embed?.afile);
  const programs = Array.from({ length: COUNT }, (_, i) => ({ ...all[i % all.length], _id: `${all[i % all.length]._id}-${i}` }));
  const video = await measure(browser, server, programs, '/video/vidcat/TV%20Programs/catlist/TV%20Programs/Morning%20Light');
  const audio = await measure(browser, server, programs, '/audio/0/audcat/TV%20Programs/catlist/TV%20Programs/Morning%20Light');
  console.log(`Program list benchmark: ${COUNT} programs in pages of ${PAGE}, 390 x 844, CPU slowed ${CPU}x, headless Chromium`);
  for (const [name, r] of [
    ['video list', video],
    ['audio list', audio],
  ]) {
    console.log(`${name}: ${r.loaded} cards; ${r.tasks} long tasks while scrolling, the longest ${r.longest.toFixed(0)} ms`);
  }
} finally {
  await browser.close();
  await server.close();
}
