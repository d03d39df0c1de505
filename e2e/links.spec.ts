/*
 * Opens website-link fragments in the app and checks which screen, address and requests each one
 * leads to. Links arrive in three ways: in the address at start, as a hash change while the app
 * runs, and through the openDeepLink test hook that most tests use. The hook exists only once the
 * app has started, so openApp waits for it before openLink may be called. Links that should open
 * nothing are followed by one that does, which shows that the earlier ones were handled and left
 * no screen behind.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { DORVATH_BOOK_ID } from '../src/environments/sample-values';
import { allBooks } from '../server/content/library/book-catalogue';
import { expect, test, type SampleServerControl } from './fixtures';
import { callHook } from './support/hooks';
import { skipFirstRun } from './support/setup';
import { shownScreen } from './support/screens';

const SHOTS = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'orvandel-links-shots');

/** A book of the sample catalogue in one language only, and one in two. */
const books = allBooks().map((b) => b.record);
/**
 * Together the two books cover the language part of the route: the English-only one opens with
 * "en", the bilingual one with "ur".
 */
const englishBook = books.find((b) => b.booklanguage.length === 1 && b.booklanguage[0] === 'English')!;
/**
 * The Dorvath book is left out because its links lead to the chapter screens under /dorvath
 * instead of /booksview.
 */
const bilingualBook = books.find((b) => b.booklanguage.length === 2 && b._id !== DORVATH_BOOK_ID)!;

async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  // Loading the page does not mean the app has registered its hooks; calling one earlier would
  // find nothing there.
  await page.waitForFunction(() => !!window.orvandelTest?.['openDeepLink']);
}

function openLink(page: Page, server: SampleServerControl, fragment: string) {
  return callHook(page, 'openDeepLink', `${server.contentUrl}/#${fragment}`);
}

/** The screen shown by the outlet, by its element name. */
const shown = (page: Page, selector: string) => shownScreen(page, selector);

/** The address's path, each segment decoded (a "/" inside one stays escaped). */
function pathOf(page: Page): string {
  // Splitting comes before decoding, so an escaped "/" cannot add a segment. After decoding, "/"
  // and "?" are escaped again: "b1%3Fx%20y" becomes "b1%3Fx y". Malformed escapes make
  // decodeURIComponent throw.
  return new URL(page.url()).pathname
    .split('/')
    .map((segment) => decodeURIComponent(segment).replaceAll('/', '%2F').replaceAll('?', '%3F'))
    .join('/');
}

/** Requests whose path lost an id: what a "." or ".." segment leaves once the URL parser removed it. */
async function climbedRequests(server: SampleServerControl): Promise<string[]> {
  // The first pattern finds a collection path with nothing after it, such as "/api/videos/" or
  // "/api/"; the query is cut off first. The second finds a segment that still starts with a dot,
  // plain or as %2e.
  return (await server.requests())
    .map((r) => r.url)
    .filter((url) => /^\/api\/((videos|books|journal[12])\/)?$/.test(url.split('?')[0]) || /\/(\.|%2e)/i.test(url));
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await skipFirstRun(page);
});

test('the app opened with a website-link fragment opens its screen above the home screen', async ({ page }) => {
  const lines: string[] = [];
  // Registered before the page loads, because the routing message is logged during start.
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/#!/audio/abc');
  await expect(page).toHaveURL(/\/audio\/abc$/);
  await expect(shown(page, 'app-audio')).toHaveCount(1);
  expect(lines.find((l) => l.startsWith('Successfully routed: '))).toContain('"fragment":"!/audio/abc"');
  await page.goBack();
  // The link was taken from the address, so a reload does not open it again.
  await expect(page).toHaveURL(/\/home$/);
});

test('a link opened while the app runs is delivered at once', async ({ page }) => {
  await openApp(page, '/');
  // Changing only the hash does not reload the page, so the running app has to notice the change
  // itself.
  await page.evaluate(() => (location.hash = '!/video/abc'));
  await expect(page).toHaveURL(/\/video\/view\/abc$/);
});

test('each link form opens its screen', async ({ page, server }) => {
  await openApp(page, '/home');
  // Each case is the fragment, the path as pathOf returns it, and the screen's element. Two
  // details are easy to miss: the hadith link keeps all that follows "articleId=", giving "3&x=1",
  // while the pelmora link stops at "&" and gives 3; and a Dorvath link without section or
  // language falls back to 0, 0 and "ur".
  const cases: [string, string, string][] = [
    ['!/audio/abc', '/audio/abc', 'app-audio'],
    ['!/video/abc', '/video/view/abc', 'app-view'],
    ['!/hadith/7?articleId=3&x=1', '/hadith/hadview/7/3&x=1', 'app-hadview'],
    ['!/hadith/7', '/hadith', 'app-hadith'],
    ['!/pelmora/7?articleId=3&x=1', '/journal/pelmora/7/3', 'app-pelmora'],
    ['!/sovarine/9?articleId=4', '/journal/sovarine/9/4', 'app-sovarine'],
    ['!/sovarine/7', '/journal', 'app-journal'],
    ['!/quran?chapter=2&paragraph=15&type=Orvandel', '/quran/sura/2/15/web', 'app-sura'],
    [`!/dorvath/${DORVATH_BOOK_ID}?chapterNo=2`, '/dorvath/chapter/2/0/0/ur', 'app-chapter'],
    [`!/dorvath/${DORVATH_BOOK_ID}?chapterNo=3&subChapterNo=1&subChsecNo=2&lang=en`, '/dorvath/chapter/3/1/2/en', 'app-chapter'],
    [`!/dorvath/${DORVATH_BOOK_ID}?chapterNo=`, '/dorvath', 'app-dorvath'],
    [`!/books/${englishBook._id}?chapterNo=2`, `/booksview/${englishBook._id}/2/en/na`, 'app-booksview'],
    [`!/books/${bilingualBook._id}?chapterNo=1`, `/booksview/${bilingualBook._id}/1/ur/na`, 'app-booksview'],
    // The video marker comes first in the table; the rest of the fragment is one id.
    ['!/video/abc?from=!/books/b1?chapterNo=1', '/video/view/abc%3Ffrom=!%2Fbooks%2Fb1%3FchapterNo=1', 'app-view'],
  ];
  for (const [fragment, path, element] of cases) {
    await openLink(page, server, fragment);
    // Polled because a book link may need a request before it navigates. The message names the
    // failing fragment.
    await expect.poll(() => pathOf(page), { message: fragment }).toBe(path);
    await expect(shown(page, element), fragment).toHaveCount(1);
  }
  // Each screen was pushed above the one before it.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/booksview/${bilingualBook._id}/1/ur/na$`));
});

test('links whose values cannot be taken open nothing', async ({ page, server }) => {
  await openApp(page, '/home');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Values that are missing or cannot be decoded: %E0%A4 is the start of a three-byte UTF-8
  // character without its last byte.
  for (const fragment of ['!/quran?chapter=2', '!/quran?chapter=2&paragraph=%E0%A4', '!/books/b1', '!/books/b1?chapterNo']) {
    await openLink(page, server, fragment);
  }
  await openLink(page, server, '!/audio/last');
  await expect(page).toHaveURL(/\/audio\/last$/);
  // One step back reaches home, so none of the links before this one had pushed a screen.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  expect(errors).toEqual([]);
  expect((await server.requests()).filter((r) => r.url.startsWith('/api/books/b1'))).toEqual([]);
});

test('links whose id is a dot segment open nothing and send nothing', async ({ page, server }) => {
  await openApp(page, '/home');
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // Covers one and two dots, plain, escaped and mixed. URL parsers treat %2e like a dot, so the
  // escaped forms would climb a level as well.
  for (const fragment of [
    '!/video/..',
    '!/audio/..',
    '!/video/.',
    '!/audio/%2e%2e',
    '!/video/%2E.',
    '!/books/..?chapterNo=1',
    '!/pelmora/%2e%2e?articleId=1',
    `!/dorvath/${DORVATH_BOOK_ID}?chapterNo=..`,
  ]) {
    await openLink(page, server, fragment);
  }
  // a link that opens a screen, so that the ones before it have had their turn
  await openLink(page, server, '!/hadith/7');
  await expect(page).toHaveURL(/\/hadith$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  expect(await climbedRequests(server)).toEqual([]);
  expect(dialogs).toEqual([]);

  // a screen reached with such an id in its route asks nothing either
  await callHook(page, 'navigate', '/video/view/%2E%2E');
  await expect.poll(() => dialogs).toHaveLength(1);
  expect(await climbedRequests(server)).toEqual([]);
});

test('a failed book request shows the alert and keeps the screen', async ({ page, server }) => {
  await openApp(page, '/home');
  await server.faults([{ match: `/api/books/${englishBook._id}`, kind: 'status', status: 500 }]);
  // The wait starts before the link is opened and is awaited afterwards; started later, it could
  // miss the dialog.
  const dialog = page.waitForEvent('dialog');
  await openLink(page, server, `!/books/${englishBook._id}?chapterNo=2`);
  const alert = await dialog;
  expect(alert.message()).toBe('No connection to server please check your internet');
  await alert.accept();
  await expect(page).toHaveURL(/\/home$/);
});

test('an unknown link opens the website popover, which opens it in the system browser', async ({ page, server, context }) => {
  await openApp(page, '/home');
  await openLink(page, server, '!/blog/5 ور');
  const popover = page.locator('ion-popover');
  await expect(popover.locator('ion-title')).toHaveText('Content on Website');
  await expect(popover.locator('ion-card-title')).toHaveText('Link to Website');
  await expect(popover).toContainText('This content is not available via app, please visit our website on this link:');
  await page.waitForTimeout(500); // the opening animation, for the picture only
  await page.screenshot({ path: `${SHOTS}/website-popover.png` });
  // The website opens as a new page of the browser context, so the context is listened to, again
  // before the click.
  const opened = context.waitForEvent('page');
  await popover.getByText('Click to Open Link').click();
  const website = await opened;
  // The space and the two Arabic letters arrive percent-encoded as UTF-8: %20, then %D9%88 and
  // %D8%B1.
  expect(website.url()).toBe(`${server.contentUrl}/#!/blog/5%20%D9%88%D8%B1`);
  await website.close();
  await expect(popover).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);

  await openLink(page, server, '!/unknown');
  await expect(popover).toBeVisible();
  await popover.getByRole('button', { name: 'Close' }).click();
  await expect(popover).toHaveCount(0);
});

test('a link of another form is logged as unmatched and opens nothing', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  // This fragment lacks the "!" that the website links start with, so no popover is offered for
  // it.
  await page.goto('/#section-2');
  await page.waitForFunction(() => !!window.orvandelTest?.['openDeepLink']);
  await expect.poll(() => lines.find((l) => l.startsWith('Unmatched Route: '))).toContain('"fragment":"section-2"');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('ion-popover')).toHaveCount(0);
});

test('the website popover in the Urdu page direction', async ({ page, server }) => {
  // An init script runs before the page's own scripts, so the setting is already stored when the
  // app starts.
  await page.addInitScript(() => localStorage.setItem('isEnabledRTL', 'true'));
  await openApp(page, '/home');
  await openLink(page, server, '!/blog/5');
  await expect(page.locator('ion-popover ion-title')).toBeVisible();
  await page.waitForTimeout(500); // the opening animation, for the picture only
  await page.screenshot({ path: `${SHOTS}/website-popover-rtl.png` });
});
