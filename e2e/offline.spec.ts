// The offline worker, against the sample build that registers it (`ng build --configuration sample-worker`).
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { startSampleServer } from '../server/index.ts';
import { completeFirstRun } from './support/setup';

const WORKER_BUILD = process.env.E2E_WORKER_APP_DIR ?? 'dist/sample-worker/browser';

interface Served {
  /** The app's own copy of the build, which a test may replace with a newer build. */
  appDir: string;
  appUrl: string;
  close(): Promise<void>;
}

/** A sample server of its own per test, so that a test can cut it off or change the build it serves. */
const test = base.extend<{ served: Served }>({
  // eslint-disable-next-line no-empty-pattern
  served: async ({}, use) => {
    const appDir = mkdtempSync(join(tmpdir(), 'orvandel-worker-build-'));
    cpSync(WORKER_BUILD, appDir, { recursive: true });
    const server = await startSampleServer({ basePort: 0, appDir, quiet: true });
    let closed = false;
    await use({
      appDir,
      appUrl: server.appUrl!,
      close: async () => {
        if (closed) return;
        closed = true;
        await server.close();
      },
    });
    if (!closed) await server.close();
    rmSync(appDir, { recursive: true, force: true });
  },
  baseURL: async ({ served }, use) => use(served.appUrl),
});

test.describe.configure({ timeout: 120_000 });

/** The worker's own report of its state (the framework's debug page). */
function workerState(page: Page): Promise<string> {
  return page.evaluate(() => fetch('/ngsw/state').then((r) => r.text()));
}

const latestVersion = (state: string) => /Latest manifest hash: (\S+)/.exec(state)?.[1];

/** The worker's idle tasks still to run (its own update checks among them). */
const pendingTasks = (state: string) => /Task queue:\n([\s\S]*?)(?:\nDebug log:|$)/.exec(state)?.[1].match(/^ \* .+$/gm) ?? [];

/**
 * Waits until the worker controls the page, holds a complete version of the app, and has run its own
 * update checks, so that whatever is published next is found by a check the test starts.
 */
async function waitForWorker(page: Page): Promise<string> {
  await page.waitForFunction(() => !!navigator.serviceWorker?.controller, undefined, { timeout: 30_000 });
  let version: string | undefined;
  await expect.poll(async () => (version = latestVersion(await workerState(page))), { timeout: 30_000 }).toMatch(/^[0-9a-f]{40}$/);
  await expect.poll(async () => pendingTasks(await workerState(page)), { timeout: 60_000, intervals: [1000] }).toEqual([]);
  return version!;
}

/** Writes a new build over the served one: the host page changes, and the worker's manifest with it. */
function publishNewBuild(appDir: string, marker: string): void {
  const indexFile = join(appDir, 'index.html');
  const index = readFileSync(indexFile, 'utf8').replace('</head>', `<meta name="app-build" content="${marker}" /></head>`);
  writeFileSync(indexFile, index);
  const manifestFile = join(appDir, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as { timestamp: number; hashTable: Record<string, string> };
  manifest.timestamp = Date.now();
  manifest.hashTable['/index.html'] = createHash('sha1').update(index).digest('hex');
  writeFileSync(manifestFile, JSON.stringify(manifest));
}

const buildMarker = (page: Page) =>
  page
    .locator('meta[name="app-build"]')
    .getAttribute('content', { timeout: 1000 })
    .catch(() => null);

test('a second start with the network cut shows the home screen and a stored sura page', async ({ page, served }) => {
  await completeFirstRun(page);
  await page.goto('/quran/sura/1/1/local');
  await expect(page.locator('app-sura #paranr_1')).toBeVisible();
  await page.goto('/');
  await waitForWorker(page);

  await served.close();
  await page.reload();
  await expect(page.locator('app-home .home-tile')).toHaveCount(9);
  await expect(page.locator('app-home .home-tile img').first()).toHaveJSProperty('complete', true);
  expect(
    await page
      .locator('app-home .home-tile img')
      .first()
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await expect(page.locator('ion-modal app-intro-page')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/offline/home.png' });

  await page.goto('/quran/sura/1/1/local');
  await expect(page.locator('app-sura #paranr_1')).toBeVisible();
  await page.screenshot({ path: 'test-results/offline/sura.png' });
});

test('a new build served after the first is used at the next start, never in the open app', async ({ page, served }) => {
  await completeFirstRun(page);
  const first = await waitForWorker(page);

  publishNewBuild(served.appDir, 'second');
  // This start still runs the version it found; the worker fetches the new one meanwhile.
  await page.reload();
  await expect(page.locator('app-home .home-tile')).toHaveCount(9);
  expect(await buildMarker(page)).toBeNull();
  await expect.poll(async () => latestVersion(await workerState(page)), { timeout: 60_000 }).not.toBe(first);
  // The open app is left alone.
  expect(await buildMarker(page)).toBeNull();

  await page.reload();
  await expect(page.locator('app-home .home-tile')).toHaveCount(9);
  expect(await buildMarker(page)).toBe('second');
});
