/*
 * Tests the hadith list and the article view opened from its cards. Expected titles and ids are
 * read directly from the sample server, then compared with what the app shows and with the
 * requests it logged. The install is prepared before the list opens; on a fresh one the
 * introduction covers the list and must be closed before cards can be used. Loading overlays are
 * waited out before scrolling, screenshots and most clicks.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  PHONE,
  SHOTS,
  apiRequests,
  content,
  forgetRequests,
  overlayGone,
  prepareInstall,
  scrollToEnd,
  sharedItems,
} from './support/journals';
import { readStore } from './support/store';

interface Entry {
  _id: string;
  articleid: string;
  articletitle: string;
}
/**
 * jlist holds one page, while total_nr counts the entries of the whole category.
 */
interface CategoryList {
  jlist: Entry[];
  total_nr: number;
}

const CATEGORY = encodeURIComponent('معارف نبوی');
/**
 * skip counts pages, not entries: skip=2 asks for the third block of 20. The string must equal the
 * logged request exactly, so the order of the parameters matters.
 */
const pagePath = (skip: number) => `/api/journal2/categories?category=${CATEGORY}&limit=20&skip=${skip}`;

/** Titles by UTF-16 code units, stable. */
const byCodeUnits = (a: Entry, b: Entry) => (a.articletitle < b.articletitle ? -1 : a.articletitle > b.articletitle ? 1 : 0);

const introModal = (page: Page) => page.locator('ion-modal', { has: page.locator('app-intro-popup') });
const cards = (page: Page) => page.locator('app-hadith .hadith-card');

const categoryRequests = (server: Parameters<typeof apiRequests>[0]) => apiRequests(server, '/api/journal2/categories');
/**
 * Reads the live property of the element, which can change without any attribute showing it.
 */
const scrollDisabled = (page: Page) =>
  page.locator('app-hadith ion-infinite-scroll').evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled);

test.describe('hadith list', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(PHONE);
    await prepareInstall(page);
  });

  test('the introduction opens by itself once per install; its picture opens it at any time', async ({ page, server }) => {
    await page.goto('/hadith');
    await expect(cards(page)).toHaveCount(20);
    const modal = introModal(page);
    await expect(modal.locator('ion-title')).toHaveText('Introduction / تعارف');
    await expect(modal.locator('.cnt-ur')).toContainText('حدیث');
    // The record that keeps the introduction from opening again is written by the app, so the
    // reload below must wait for it.
    await expect.poll(() => readStore(page, 'hadith')).toEqual({ data: { requestfeedback: false } });
    await overlayGone(page);
    await page.screenshot({ path: `${SHOTS}/hadith-intro.png` });
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);

    // a new list screen asks page 0 again but opens no introduction
    await page.reload();
    await expect(cards(page)).toHaveCount(20);
    await overlayGone(page);
    // Gives a wrongly opened introduction time to appear; a count of 0 would otherwise pass at
    // once.
    await page.waitForTimeout(800);
    await expect(introModal(page)).toHaveCount(0);
    // One request from the first visit and one from the reload.
    expect((await categoryRequests(server)).filter((u) => u === pagePath(0))).toHaveLength(2);

    await page.locator('app-hadith .intro-picture').click();
    await expect(introModal(page).locator('ion-title')).toHaveText('Introduction / تعارف');
    expect(await readStore(page, 'hadith')).toEqual({ data: { requestfeedback: false } });
  });

  test('a failed first page shows the alert and no introduction; the next page that arrives opens it', async ({ page, server }) => {
    const alerts: string[] = [];
    page.on('dialog', (d) => {
      alerts.push(d.message());
      // With a listener attached Playwright no longer dismisses dialogs itself, and an open alert
      // would block the page.
      void d.dismiss();
    });
    // times: 1 spends the fault on the first request, so the reload gets a normal answer.
    await server.faults([{ match: '/api/journal2/categories', kind: 'status', status: 503, times: 1 }]);
    await page.goto('/hadith');
    await expect.poll(() => alerts).toEqual(['No connection to server please check your internet']);
    await overlayGone(page);
    await expect(cards(page)).toHaveCount(0);
    // A failed page must not mark the introduction as seen, or it would never open by itself on
    // this install.
    expect(await readStore(page, 'hadith')).toBeUndefined();
    await expect(introModal(page)).toHaveCount(0);

    await page.reload();
    await expect(cards(page)).toHaveCount(20);
    await expect(introModal(page).locator('ion-title')).toHaveText('Introduction / تعارف');
  });

  test('pages of 20, each sorted by code units, follow one another and stop at the end', async ({ page, server }) => {
    const first = await content<CategoryList>(server, pagePath(0));
    const total = first.total_nr;
    const pages = Math.ceil(total / 20);
    // Three pages guarantee a middle one, so a full page following another full page is covered.
    expect(pages).toBeGreaterThanOrEqual(3);
    const expected: string[] = [];
    for (let skip = 0; skip < pages; skip++) {
      const answer = await content<CategoryList>(server, pagePath(skip));
      // Each page is sorted by itself and then appended, so the list as a whole need not be in
      // order. The copy keeps the answer untouched.
      expected.push(...[...answer.jlist].sort(byCodeUnits).map((e) => e.articletitle));
    }
    // The expected pages came from the same server; their requests must not count towards the
    // exact list of skips below.
    await forgetRequests(server);
    await page.goto('/hadith');
    await expect(cards(page)).toHaveCount(20);
    await introModal(page).getByRole('button', { name: 'Close' }).click();
    await expect(introModal(page)).toHaveCount(0);

    // With 45 entries, for example, shown goes 20, 40, 45: the first scroll expects 40 cards, the
    // second 45, and then the loop ends.
    for (let shown = 20; shown < total; shown = Math.min(shown + 20, total)) {
      await scrollToEnd(page, 'app-hadith');
      await expect(cards(page)).toHaveCount(Math.min(shown + 20, total));
      await overlayGone(page);
    }
    await expect.poll(() => scrollDisabled(page)).toBe(true);
    // One more scroll after the end tries to provoke a request beyond the last page, which the
    // skips would reveal.
    await scrollToEnd(page, 'app-hadith');
    await page.waitForTimeout(800);
    expect(await cards(page).locator('.hadith-title').allTextContents()).toEqual(expected);
    // The log holds bare paths, and URL needs a base to parse them; only the query is read.
    const skips = (await categoryRequests(server)).map((u) => Number(new URL(u, 'http://x').searchParams.get('skip')));
    // each page once, none past the end
    expect(skips).toEqual(Array.from({ length: pages }, (_, i) => i));
    await page.screenshot({ path: `${SHOTS}/hadith-list-end.png` });
  });
});

test.describe('hadith view', () => {
  test('opens from its card with encoded ids, shows the article right to left and shares the ids as they are', async ({ page, server }) => {
    await page.setViewportSize(PHONE);
    // Both rounds share one page, so the introduction closed in the first must stay away in the
    // second, where the app runs right to left.
    for (const rtl of [false, true]) {
      await prepareInstall(page, { rtl });
      await page.goto('/hadith');
      await expect(cards(page)).toHaveCount(20);
      const modal = introModal(page);
      // a fresh install: the introduction first; the second round is a later visit
      if (!rtl) await modal.getByRole('button', { name: 'Close' }).click();
      else await page.waitForTimeout(500);
      await expect(modal).toHaveCount(0);
      await overlayGone(page);
      await page.screenshot({ path: `${SHOTS}/hadith-${rtl ? 'ur' : 'en'}.png` });

      let entry: Entry | undefined;
      let at = 0;
      // at still advances after a hit, so it ends as the number of pages read: an entry found at
      // skip 2 leaves at = 3. An empty page ends the search with entry undefined.
      for (; !entry; at++) {
        const answer = await content<CategoryList>(server, pagePath(at));
        if (answer.jlist.length === 0) break;
        // Only ids containing +, = or / change when encoded, so others could not show whether
        // encoding took place.
        entry = answer.jlist.find((e) => /[+=/]/.test(e._id));
      }
      expect(entry, 'the sample server lists a hadith whose ids need encoding').toBeDefined();
      // bring its page onto the screen
      for (let loaded = 1; loaded < at; loaded++) {
        await scrollToEnd(page, 'app-hadith');
        // More than loaded * 20 rather than an exact count, because the last page may be short.
        // For at = 3 the loop scrolls twice, expecting more than 20, then more than 40.
        await expect.poll(() => cards(page).count()).toBeGreaterThan(loaded * 20);
        await overlayGone(page);
      }
      const card = cards(page).filter({ hasText: entry!.articletitle }).first();
      await expect(card).toBeAttached();
      await card.scrollIntoViewIfNeeded();
      await card.click();

      const view = page.locator('app-hadview');
      await expect(view.locator('ion-title')).toHaveText(`Hadith - ${entry!.articletitle}`);
      await expect(view.locator('.hadith-title')).toHaveText(entry!.articletitle);
      await expect(view.locator('.hadith')).toHaveCSS('direction', 'rtl');
      // An id such as 'ab+c=' has to be requested as 'ab%2Bc%3D', while the shared address below
      // keeps 'ab+c='.
      const articlePath = `/api/journal2/${encodeURIComponent(entry!._id)}?articleId=${encodeURIComponent(entry!.articleid)}`;
      expect(await apiRequests(server)).toContain(articlePath);
      await overlayGone(page);
      await page.screenshot({ path: `${SHOTS}/hadview-${rtl ? 'ur' : 'en'}.png` });

      await view.getByRole('button', { name: 'Share' }).click();
      await expect
        .poll(async () => (await sharedItems(page)).at(-1)?.url)
        .toBe(`${server.contentUrl}/#!/hadith/${entry!._id}?articleId=${entry!.articleid}`);
    }
  });

  test('going back while the article is on its way takes the overlay down and leaves the list usable', async ({ page, server }) => {
    await page.setViewportSize(PHONE);
    await prepareInstall(page);
    await page.goto('/hadith');
    await expect(cards(page)).toHaveCount(20);
    await introModal(page).getByRole('button', { name: 'Close' }).click();
    await overlayGone(page);

    // The pattern requires '?articleId=', so article requests are held back for three seconds
    // while the list's category requests pass as usual.
    await server.faults([{ match: '/^\\/api\\/journal2\\/.*\\?articleId=/', kind: 'delay', ms: 3000 }]);
    await cards(page).first().click();
    // The overlay must be up before going back; otherwise the test would not leave during a
    // pending request.
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.goBack();
    await overlayGone(page);
    // Longer than the 3000 ms delay, so the late answer has come in and must not bring the overlay
    // back.
    await page.waitForTimeout(3500);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await server.clearFaults();
    // A different card from the delayed one, so the late first article cannot be mistaken for this
    // one.
    const second = cards(page).nth(1);
    const title = (await second.textContent())?.trim() ?? '';
    await second.click();
    await expect(page.locator('app-hadview .hadith-title')).toHaveText(title);
  });
});
