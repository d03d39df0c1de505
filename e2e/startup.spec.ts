// The first view drawn by the host page before any script, and the app's take-over of it.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { callHook } from './support/hooks';
import { completeFirstRun, setupModal, skipFirstRun } from './support/setup';

const SHOTS = 'test-results/startup';
const firstView = (page: Page) => page.locator('#first-view');

/** Opens the host page with every script refused: what the phone paints before the app runs. */
async function openWithoutScripts(page: Page): Promise<void> {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  await page.waitForLoadState('load');
}

/** Sums the layout shifts the page has seen (none expected while the app replaces the first view). */
function layoutShift(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let sum = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
            if (!entry.hadRecentInput) sum += entry.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(sum)));
      }),
  );
}

/** Where each element stands, to the pixel (runs in the page). */
const boxes = (elements: Element[]) =>
  elements.map((e) => {
    const r = e.getBoundingClientRect();
    return [r.left, r.top, r.width, r.height].map(Math.round);
  });

/** Records the body's colour class at every frame from the first on. */
async function recordBodyClasses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { bodyClasses: string[] }).bodyClasses = seen;
    const frame = () => {
      const now = document.body?.className;
      if (now !== undefined && seen[seen.length - 1] !== now) seen.push(now);
      if (performance.now() < 8000) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

test.describe('first view', () => {
  for (const rtl of [false, true]) {
    const lang = rtl ? 'ur' : 'en';

    test(`a fresh install paints the setup's first slide before any script (${lang})`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      if (rtl) await page.addInitScript(() => localStorage.setItem('isEnabledRTL', 'true'));
      await openWithoutScripts(page);
      await expect(firstView(page).getByText('Scholar, teacher and writer')).toBeVisible();
      // The slide covers the home screen, as the setup's dialog does.
      const covering = await page.evaluate(() => document.elementFromPoint(195, 28)?.closest('.fv-setup, .fv-home')?.className);
      expect(covering).toBe('fv-setup');
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(rtl ? 'rtl' : 'ltr');
      await page.screenshot({ path: `${SHOTS}/fresh-before-script-${lang}.png` });
    });

    test(`after the setup the home screen is painted before any script, and taken over without a shift (${lang})`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      if (rtl) await page.addInitScript(() => localStorage.setItem('isEnabledRTL', 'true'));
      await completeFirstRun(page);

      const noScript = await page.context().newPage();
      await noScript.setViewportSize({ width: 390, height: 844 });
      await openWithoutScripts(noScript);
      await expect(firstView(noScript).locator('.fv-home')).toBeVisible();
      await expect(firstView(noScript).locator('.fv-setup')).toBeHidden();
      const shellTiles = await firstView(noScript).locator('.fv-tile').evaluateAll(boxes);
      await noScript.screenshot({ path: `${SHOTS}/home-before-script-${lang}.png` });
      await noScript.close();

      await page.reload();
      await expect(firstView(page)).toHaveCount(0);
      await expect(page.locator('app-home .home-tile')).toHaveCount(9);
      // The app's tiles stand where the first view drew them.
      const appTiles = await page.locator('app-home .home-tile').evaluateAll(boxes);
      expect(appTiles).toEqual(shellTiles);
      expect(await layoutShift(page)).toBe(0);
      await page.screenshot({ path: `${SHOTS}/home-after-takeover-${lang}.png` });
    });
  }

  test('the setup modal takes over the first slide without a shift, and only then the first view goes', async ({ page }) => {
    await page.goto('/');
    const { wizard } = setupModal(page);
    await expect(wizard.locator('.slide-title').first()).toBeVisible();
    await expect(firstView(page)).toHaveCount(0);
    expect(await layoutShift(page)).toBe(0);
  });

  test('a stored colour theme is on the page from the first frame, and stays after the app started', async ({ page }) => {
    await page.setViewportSize({ width: 1200, height: 860 }); // the menu stands beside the screen
    await completeFirstRun(page);
    await page.locator('ion-menu').locator('[data-color="green"]').click();
    await expect(page.locator('body')).toHaveAttribute('class', 'green');

    await recordBodyClasses(page);
    await page.reload();
    await expect(page.locator('app-home .home-tile').first()).toBeVisible();
    await expect(firstView(page)).toHaveCount(0);
    await page.waitForTimeout(1500); // let the platform-ready steps apply the stored theme
    const seen = await page.evaluate(() => (window as unknown as { bodyClasses: string[] }).bodyClasses);
    expect(seen).toEqual(['green']);
    await expect(page.locator('app-home .home-tile').first()).toHaveCSS('background-color', 'rgb(139, 195, 67)');
  });

  test('the home screen loads neither the Urdu nor the Quran face; a sura page loads them', async ({ page }) => {
    await completeFirstRun(page);
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    await page.reload();
    await expect(page.locator('app-home .home-tile')).toHaveCount(9);
    await expect(firstView(page)).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    expect(fonts.filter((f) => f.includes('/fontsurar/'))).toEqual([]);
    expect(fonts.some((f) => f.includes('/open-sans/'))).toBe(true);

    await page.goto('/quran/sura/1/1/local');
    await expect(page.locator('app-sura #paranr_1')).toBeVisible();
    await expect.poll(() => fonts.filter((f) => f.includes('/fontsurar/')).length).toBeGreaterThan(0);
  });

  test("the app's code is fetched only after the first view is painted", async ({ page }) => {
    await page.goto('/');
    await expect(firstView(page)).toHaveCount(0, { timeout: 15_000 });
    const { painted, scripts } = await page.evaluate(() => ({
      painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'))
        .map((r) => ({ name: new URL(r.name).pathname, at: r.startTime })),
    }));
    expect(painted).toBeGreaterThan(0);
    // The entry script and its one small import come with the page; the app itself after the paint.
    const before = scripts.filter((s) => s.at < painted!).map((s) => s.name);
    expect(before.length).toBeLessThanOrEqual(3);
    expect(scripts.length).toBeGreaterThan(before.length + 5);
  });

  test('once the first screen stands the features load in the background, and a screen then opens with no script fetched', async ({
    page,
  }) => {
    await skipFirstRun(page);
    await page.goto('/');
    await expect(firstView(page)).toHaveCount(0, { timeout: 15_000 });
    const scriptCount = () =>
      page.evaluate(() => performance.getEntriesByType('resource').filter((r) => new URL(r.name).pathname.endsWith('.js')).length);
    // Preloading goes on in idle periods (each waits at most 3 s); wait until it has stopped fetching.
    let last = -1;
    await expect
      .poll(
        async () => {
          const now = await scriptCount();
          const settled = now === last;
          last = now;
          return settled;
        },
        { timeout: 60_000, intervals: [3500] },
      )
      .toBe(true);

    // The screen's own code came with the preloading: no script can be fetched now.
    await page.route('**/*.js', (route) => route.abort());
    await callHook(page, 'navigate', '/dorvath');
    await expect(page.locator('app-dorvath ion-title')).toBeVisible();
  });

  test('a tile tapped on the first view of a slow phone opens its screen once the app stands, once', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await completeFirstRun(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    // The app's entry script waits until the tap is made, so that the tap lands on the first view.
    let tapped!: () => void;
    const tap = new Promise<void>((resolve) => (tapped = resolve));
    await page.route(/\/main-[^/]*\.js$/, async (route) => {
      await tap;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const quranTile = firstView(page).locator('.fv-tile').first();
    await quranTile.click();
    await expect(page.locator('app-home')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/first-view-tapped.png` });
    tapped();
    await expect(page.locator('app-quran')).toBeVisible({ timeout: 30_000 });
    await expect(page).toHaveURL(/\/quran$/);
    await expect(firstView(page)).toHaveCount(0);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Opened once: one step back is the home screen.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home .home-tile')).toHaveCount(9);
  });

  test('a start on another screen removes the first view', async ({ page }) => {
    await completeFirstRun(page);
    await page.goto('/notify');
    await expect(page.locator('app-notify')).toBeVisible();
    await expect(firstView(page)).toHaveCount(0);
  });
});
