/*
 * Drives the built app in a browser against the sample server to check start-up, routing,
 * background loading and the content client. Screens are checked through the page, while
 * navigation by address and content requests go through callHook, which runs inside the loaded
 * app, so each test calls page.goto first. The server fixture supplies the request log and the
 * faults.
 */
import { test, expect } from './fixtures';
import { callHook } from './support/hooks';
import { SAMPLE_TOKEN } from '../src/environments/sample-values';

const FEATURE_SELECTORS = [
  'app-home',
  'app-quran',
  'app-sura',
  'app-intro-popup',
  'app-dorvath',
  'app-chapter',
  'app-books',
  'app-booksview',
  'app-video',
  'app-view',
  'app-vidcat',
  'app-catlist',
  'app-audio',
  'app-audcat',
  'app-notify',
  'app-urlredirect',
  'app-download',
  'app-journal',
  'app-pelmora',
  'app-sovarine',
  'app-hadith',
  'app-hadview',
  'app-search',
];

test.describe('start-up and routes', () => {
  test('the empty path shows the home screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toBeAttached();
    await expect(page).toHaveTitle('Orvandel');
    await expect(page.locator('body')).toHaveClass(/\bblue\b/);
  });

  test('a path that matches nothing leaves the current screen', async ({ page }) => {
    await page.goto('/home');
    await expect(page.locator('app-home')).toBeAttached();
    // '/search' matches no route without a term, while '/search/light' further down resolves to
    // true.
    for (const url of ['/no-such-screen', '/search', '/quran/sura/1']) {
      const outcome = await callHook(page, 'navigate', url);
      // The router error comes back as a value here; a rejected call would end the test before
      // this match.
      expect(String(outcome)).toMatch(/NG04002|Cannot match any routes/);
      await expect(page).toHaveURL(/\/home$/);
    }
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    expect(await callHook(page, 'navigate', '/search/light')).toBe(true);
    await expect(page.locator('app-search')).toBeAttached();
  });

  test('every feature is loaded in the background after the first screen', async ({ page }) => {
    const scripts: Promise<string>[] = [];
    // Listening starts before goto, so the first scripts are caught as well as the later ones.
    page.on('response', (res) => {
      if (res.url().endsWith('.js')) scripts.push(res.text());
    });
    await page.goto('/');
    await expect(page.locator('app-home')).toBeAttached();
    await page.waitForLoadState('networkidle');
    const code = (await Promise.all(scripts)).join('\n');
    // The closing quote matters: "app-books" is not found inside "app-booksview".
    const missing = FEATURE_SELECTORS.filter((sel) => !code.includes(`"${sel}"`));
    expect(missing).toEqual([]);
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('content client', () => {
  test('a request reaches the server with the bare token', async ({ page, server }) => {
    await page.goto('/home');
    const answer = await callHook(page, 'getVesk', '/api/tavrin/getchapsec0');
    expect(answer).toBeTruthy();
    const seen = (await server.requests()).filter((r) => r.method === 'GET' && r.url.startsWith('/api/'));
    // Without this check an empty list would let the loop below pass.
    expect(seen.length).toBeGreaterThan(0);
    for (const r of seen) expect(r.authorization).toBe(SAMPLE_TOKEN);
  });

  test('a failure reaches the caller with a readable message', async ({ page, server }) => {
    await page.goto('/home');
    await server.faults([
      { match: '/api/videos/categories', kind: 'notjson' },
      { match: '/api/books/nothing', kind: 'status', status: 500 },
    ]);
    for (const path of ['/api/videos/categories', '/api/books/nothing']) {
      // Both outcomes become a string, so a request that wrongly succeeds yields 'resolved' and
      // fails below.
      const message = await callHook(page, 'getVesk', path).then(
        () => 'resolved',
        (e: Error) => e.message,
      );
      expect(message).not.toBe('resolved');
      expect(message).toContain(path.split('?')[0]);
    }
  });
});
