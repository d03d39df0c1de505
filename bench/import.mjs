// Import benchmark, in headless Chromium against the sample server, in one run:
// - the full Quran text import through the download screen beside a raw batched IndexedDB write of the
//   same records in the same browser;
// - the extraction of the text archive and of a recitation archive beside zip.js reading them alone;
// - the recitation download and extraction of one voice beside a bare fetch of the same archive;
// - the peak JS heap during each (sampled every 50 ms, the page's and its workers' together), to show
//   that no archive is held whole;
// - the longest main-thread task while each archive is extracted with the CPU slowed fourfold (CPU=<rate>).
// Run: npx tsx bench/import.mjs   (APP_DIR=<built sample app> skips the build; PORT=8790)

import { chromium } from '@playwright/test';

import { startSampleServer } from '../server/index.ts';
import { STORE_DATABASE } from '../src/app/core/store-name.ts';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/find-chromium.mjs';
import { buildSampleApp, hook } from './sample-app.mjs';

const CPU = Number(process.env.CPU ?? 4);

/**
 * The JS heap of the page's dedicated workers, through the page's own DevTools session (workers attached
 * as targets of it, spoken to by messages).
 */
async function workerHeaps(cdp) {
  const sessions = new Set();
  const pending = new Map();
  let id = 0;
  cdp.on('Target.attachedToTarget', (e) => {
    if (e.targetInfo.type === 'worker') sessions.add(e.sessionId);
  });
  cdp.on('Target.detachedFromTarget', (e) => sessions.delete(e.sessionId));
  cdp.on('Target.receivedMessageFromTarget', (e) => {
    const message = JSON.parse(e.message);
    pending.get(message.id)?.(message.result);
    pending.delete(message.id);
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  const ask = (sessionId, method) =>
    new Promise((answer) => {
      const n = ++id;
      pending.set(n, answer);
      cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id: n, method }) }).catch(() => answer(undefined));
      setTimeout(() => answer(undefined), 2000);
    });
  return {
    async used() {
      let sum = 0;
      for (const s of sessions) sum += (await ask(s, 'Runtime.getHeapUsage'))?.usedSize ?? 0;
      return sum;
    },
    async collect() {
      for (const s of sessions) await ask(s, 'HeapProfiler.collectGarbage');
    },
  };
}

let workers;

/**
 * Runs `work` while sampling the page's JS heap; answers its result, the time taken and the peak heap.
 * With `live`, each sample follows a garbage collection (slower), so the peak is what the work holds.
 */
async function withHeap(cdp, work, live = false) {
  const heap = async () => {
    if (live) await Promise.all([cdp.send('HeapProfiler.collectGarbage'), workers.collect()]);
    const [page, inWorkers] = await Promise.all([cdp.send('Runtime.getHeapUsage'), workers.used()]);
    return page.usedSize + inWorkers;
  };
  const base = await heap();
  let peak = base;
  let running = true;
  const sampler = (async () => {
    while (running) {
      peak = Math.max(peak, await heap().catch(() => peak));
      await new Promise((r) => setTimeout(r, 50));
    }
  })();
  const t0 = performance.now();
  const result = await work();
  const ms = performance.now() - t0;
  running = false;
  await sampler;
  return { result, ms, base, peak };
}

/** The page's long tasks (50 ms or more) while `work` runs with the CPU slowed `CPU` times. */
async function longTasks(page, cdp, work) {
  await page.evaluate(() => {
    window.__long = [];
    window.__longWatch = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__long.push(entry.duration);
    });
    window.__longWatch.observe({ type: 'longtask' });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const t0 = performance.now();
  try {
    await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const ms = performance.now() - t0;
  await page.waitForTimeout(200);
  const tasks = await page.evaluate(() => {
    window.__longWatch.disconnect();
    return window.__long;
  });
  return { ms, tasks, longest: tasks.reduce((m, d) => Math.max(m, d), 0) };
}

/** Records, in the page, when the download footer first shows each stage. */
function watchStages() {
  window.__stages = {};
  new MutationObserver(() => {
    const text = document.querySelector('app-download ion-footer .progress-text')?.textContent ?? '';
    const stage = text.split(' ').slice(0, 2).join(' ');
    if (stage && !(stage in window.__stages)) window.__stages[stage] = performance.now();
    if (text === 'Updating Data 100%' && !(text in window.__stages)) window.__stages[text] = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Writes the app's Quran text records again into a database of their own, one transaction per sura. */
async function rawWrite(page) {
  return page.evaluate(async (database) => {
    const open = (name) =>
      new Promise((done, fail) => {
        const req = indexedDB.open(name, 1);
        req.onupgradeneeded = () => req.result.createObjectStore('kv');
        req.onsuccess = () => done(req.result);
        req.onerror = () => fail(req.error);
      });
    const done = (tx) => new Promise((ok, fail) => ((tx.oncomplete = ok), (tx.onerror = tx.onabort = () => fail(tx.error))));
    const app = await open(database);
    const keys = (
      await new Promise((ok) => (app.transaction('kv').objectStore('kv').getAllKeys().onsuccess = (e) => ok(e.target.result)))
    ).filter((k) => /^tavrinCh\d+_/.test(k));
    const bySura = new Map();
    for (const key of keys) {
      const sura = Number(/^tavrinCh(\d+)_/.exec(key)[1]);
      if (!bySura.has(sura)) bySura.set(sura, []);
      bySura.get(sura).push(key);
    }
    const records = new Map();
    const read = app.transaction('kv').objectStore('kv');
    await Promise.all(keys.map((k) => new Promise((ok) => (read.get(k).onsuccess = (e) => ok(records.set(k, e.target.result))))));
    indexedDB.deleteDatabase('bench-raw');
    const raw = await open('bench-raw');
    const t0 = performance.now();
    // the verse indexes together, then each sura's pages together, as the import batches them
    let tx = raw.transaction('kv', 'readwrite');
    for (const k of keys.filter((k) => k.endsWith('_aya'))) tx.objectStore('kv').put(records.get(k), k);
    await done(tx);
    for (const [, list] of [...bySura].sort((a, b) => a[0] - b[0])) {
      tx = raw.transaction('kv', 'readwrite');
      for (const k of list.filter((k) => !k.endsWith('_aya'))) tx.objectStore('kv').put(records.get(k), k);
      await done(tx);
    }
    const ms = performance.now() - t0;
    raw.close();
    app.close();
    return { ms, records: keys.length };
  }, STORE_DATABASE);
}

const mb = (bytes) => (bytes / 1048576).toFixed(1);
const s = (ms) => (ms / 1000).toFixed(2);

async function main() {
  const appDir = buildSampleApp('import');
  const server = await startSampleServer({ basePort: Number(process.env.PORT ?? 8790), appDir, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    page.on('dialog', (d) => void d.accept());
    await page.addInitScript(watchStages);
    const cdp = await context.newCDPSession(page);
    workers = await workerHeaps(cdp);
    const archiveSize = async (name) =>
      Number((await fetch(`${server.mediaUrl}/cont/quran/${name}`, { method: 'HEAD' })).headers.get('content-length'));
    // the archives are built on their first request: build them before anything is timed
    await Promise.all(['tavrinfulltext.zip', 'fullquran_ur.zip'].map(archiveSize));

    // 1. The full text import through the screen: a fresh install opened on the download screen.
    await page.goto(server.appUrl + '/assets/imgs/logo/logo.svg');
    await page.goto(server.appUrl + '/download');
    const text = await withHeap(cdp, async () => {
      await page.getByText('Text download is completed').waitFor({ timeout: 300_000 });
    });
    const stages = await page.evaluate(() => window.__stages);
    const end = await page.evaluate(() => performance.now());
    // from the verse indexes to the start of the last sura, and from there to the end (clean-up included)
    const importMs = stages['Updating Data 100%'] - stages['Updating Data'];
    const finishMs = end - stages['Updating Data 100%'];
    const raw = await rawWrite(page);

    // 2. Extraction beside zip.js alone, for the text archive and a recitation archive.
    const extraction = [];
    let readFiles = 0;
    for (const name of ['tavrinfulltext.zip', 'fullquran_ur.zip']) {
      await hook(page, 'download', `${server.mediaUrl}/cont/quran/${name}`, name);
      const ours = await withHeap(cdp, () => hook(page, 'zipExtract', name, 'bench-x'));
      const alone = await withHeap(cdp, () => hook(page, 'zipReadAll', name));
      await hook(page, 'dataDirRemoveFolder', 'bench-x');
      const held = await withHeap(cdp, () => hook(page, 'zipExtract', name, 'bench-x'), true);
      await hook(page, 'dataDirRemoveFolder', 'bench-x');
      const slowed = await longTasks(page, cdp, () => hook(page, 'zipExtract', name, 'bench-x'));
      if (name === 'tavrinfulltext.zip') {
        // the floor of the import's reading: every sura file read from the data directory and parsed, one at a time
        readFiles = await page.evaluate(async () => {
          const t0 = performance.now();
          for (let n = 1; n <= 114; n++) JSON.parse(await window.orvandelTest.dataDirReadText(`bench-x/tavrin${n}.json`));
          return performance.now() - t0;
        });
      }
      await hook(page, 'dataDirRemoveFolder', 'bench-x');
      await hook(page, 'dataDirRemoveFile', name);
      extraction.push({ name, size: await archiveSize(name), ours, alone, held, slowed });
    }

    // 3. One voice through the screen beside a bare fetch of its archive read to nothing.
    const voice = await withHeap(cdp, async () => {
      await page.locator('ion-item.voice-row[data-key="dolem"]').getByRole('button', { name: 'Download' }).click();
      await page.getByText('Audio download is completed, Please go to Quran Page for playing it.').waitFor({ timeout: 300_000 });
    });
    // "Update" of the same voice, the heap sampled after garbage collections
    const voiceHeld = await withHeap(
      cdp,
      async () => {
        await page.getByText('Audio download is completed, Please go to Quran Page for playing it.').waitFor({ state: 'detached' });
        await page.locator('ion-item.voice-row[data-key="dolem"]').getByRole('button', { name: 'Update' }).click();
        await page.getByText('Audio download is completed, Please go to Quran Page for playing it.').waitFor({ timeout: 300_000 });
      },
      true,
    );
    const bare = await withHeap(cdp, () =>
      page.evaluate(async (url) => {
        const reader = (await fetch(url, { cache: 'no-store' })).body.getReader();
        let n = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return n;
          n += value.byteLength;
        }
      }, `${server.mediaUrl}/cont/quran/fullquran_ur.zip`),
    );

    console.log('Import benchmark, headless Chromium, sample server on this machine');
    console.log(
      `\nText import through the download screen (archive ${mb(await archiveSize('tavrinfulltext.zip'))} MB, ${raw.records} records):`,
    );
    console.log(
      `  whole run ${s(text.ms)} s: download ${s(stages['Checking Data'] - stages['Downloading File'])} s, extraction ${s(stages['Updating Data'] - stages['Checking Data'])} s, index and suras 1 to 113 ${s(importMs)} s, sura 114 and the removal of the text files ${s(finishMs)} s`,
    );
    console.log(`  raw batched IndexedDB write of the same records: ${s(raw.ms)} s; import / raw = ${(importMs / raw.ms).toFixed(2)}`);
    console.log(
      `  reading and parsing the 114 sura files from the data directory alone: ${s(readFiles)} s; import / (reading + raw write) = ${(importMs / (readFiles + raw.ms)).toFixed(2)}`,
    );
    console.log(`  JS heap: ${mb(text.base)} MB before, peak ${mb(text.peak)} MB`);
    console.log('\nExtraction into the data directory beside zip.js reading the archive alone:');
    for (const e of extraction) {
      console.log(
        `  ${e.name} (${mb(e.size)} MB, ${e.ours.result.events - 1} entries): ours ${s(e.ours.ms)} s (peak heap ${mb(e.ours.peak)} MB), zip.js alone ${s(e.alone.ms)} s (peak heap ${mb(e.alone.peak)} MB); ratio ${(e.ours.ms / e.alone.ms).toFixed(2)}; ours again with collections: peak live heap ${mb(e.held.peak)} MB from ${mb(e.held.base)} MB`,
      );
      console.log(
        `    at ${CPU}x CPU slowdown: ${s(e.slowed.ms)} s, ${e.slowed.tasks.length} main-thread tasks over 50 ms, the longest ${e.slowed.longest.toFixed(0)} ms`,
      );
    }
    console.log(`\nVoice "dolem" through the screen (fullquran_ur.zip, probe, transfer, extraction, 1 s check):`);
    console.log(`  ${s(voice.ms)} s, peak heap ${mb(voice.peak)} MB (from ${mb(voice.base)} MB)`);
    console.log(`  "Update" with collections: peak live heap ${mb(voiceHeld.peak)} MB from ${mb(voiceHeld.base)} MB`);
    console.log(
      `  bare fetch of the archive read to nothing: ${s(bare.ms)} s, peak heap ${mb(bare.peak)} MB; ratio ${(voice.ms / bare.ms).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
