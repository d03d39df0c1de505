/*
 * Drives the search screen in a browser against the sample content server and checks both sides of
 * each search: what the page shows, and which requests reached the server. The locator helpers
 * stay inside the search screen, and searches() turns the server's log back into decoded query
 * values. Tests that need a slow, failing or malformed answer register a fault before the step
 * that sends the request, since a request already answered can't be changed by it. The search box
 * reports typed text about a second late, so many checks poll or wait for longer than that.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { SEARCH_WORDS } from '../server/content/library/search-words';
import { expect, test, type SampleServerControl } from './fixtures';
import { skipFirstRun } from './support/setup';

/**
 * Screenshots are written here for a person to look at; no test compares them with a stored
 * picture.
 */
const SHOTS = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'orvandel-search-shots');

/**
 * The router outlet keeps the screens of the stack in the DOM, so each lookup starts at app-search
 * and can't match an element of another live screen.
 */
const screen = (page: Page) => page.locator('app-search');
/**
 * The panel values used below are Page1 for Media, Page2 for Books, Page3 for Pelmora and Page5
 * for Blogs - Web.
 */
const panel = (page: Page, value: string) => screen(page).locator(`[data-panel="${value}"]`);
/**
 * hasText with a string matches part of the text and ignores case, so a label must not occur
 * inside the label of another segment.
 */
const segment = (page: Page, label: string) => screen(page).locator('ion-segment-button', { hasText: label });

/** The search requests the content server saw, as {q, skip}, in order. */
async function searches(server: SampleServerControl): Promise<{ q: string | null; skip: string | null; limit: string | null }[]> {
  return (await server.requests())
    .filter((r) => r.method === 'GET' && r.url.startsWith('/api/search?'))
    .map((r) => {
      // Decoding is what makes these checks tell: q=a%26b comes back as "a&b", while a text sent
      // unencoded as q=a&b would come back as "a" alone. A parameter that is absent gives null.
      const query = new URLSearchParams(r.url.split('?')[1]);
      return { q: query.get('q'), skip: query.get('skip'), limit: query.get('limit') };
    });
}

async function scrollToEnd(page: Page): Promise<void> {
  // Both jumps take 0 ms, so there is no animation to wait for. The two animation frames after
  // each let the browser render the new position and send its scroll event; without them the two
  // jumps could merge into no movement at all.
  await screen(page)
    .locator('ion-content')
    .evaluate(async (el: HTMLElement & { scrollToTop(ms: number): Promise<void>; scrollToBottom(ms: number): Promise<void> }) => {
      // From the top, so that the scroll moves even when it already stood at the end.
      const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      await el.scrollToTop(0);
      await frames();
      await el.scrollToBottom(0);
      await frames();
    });
}

function scrollDisabled(page: Page): Promise<boolean> {
  // Reads the element's property once, without retrying. Where the state changes after an answer
  // arrives, the caller has to poll.
  return screen(page)
    .locator('ion-infinite-scroll')
    .evaluate((el: HTMLElement & { disabled: boolean }) => el.disabled);
}

// The viewport and the first-run records have to be in place before a test opens its address,
// because the setup modal would otherwise cover the search screen.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await skipFirstRun(page);
});

test('a text with & and # is searched as one value, shows its groups and pages on', async ({ page, server, context }) => {
  const text = SEARCH_WORDS.symbols;
  // Unencoded, the # would start the URL's fragment and cut the text off before it reached the
  // route.
  await page.goto('/search/' + encodeURIComponent(text));
  await expect(screen(page).locator('ion-title')).toHaveText(`Searching - ${text}`);
  await expect(panel(page, 'Page1').locator('.panel-heading')).toHaveText('Videos / Audios (15)');
  // Comparing the whole list also proves that opening the route sent a single search, not one for
  // the route and another for the box.
  expect(await searches(server)).toEqual([{ q: text, skip: '0', limit: '12' }]);
  await expect(screen(page).locator('.search-summary')).toHaveText(`Search result for ${text} ....`);

  // Only the groups that found something, in their order; the first search shows Media.
  await expect(screen(page).locator('ion-segment-button')).toHaveText(['Media', 'Blogs - Web']);
  await expect(segment(page, 'Media')).toHaveClass(/segment-button-checked/);
  const programs = panel(page, 'Page1').locator('.program-card');
  // The heading gives the total of 15, while the first page holds the limit of 12.
  await expect(programs).toHaveCount(12);
  await expect(programs.first().locator('.posted')).toHaveText(/^Posted on: [A-Z][a-z]{2} \d{2}, \d{4}$/);
  await page.screenshot({ path: `${SHOTS}/search-media.png` });

  await scrollToEnd(page);
  await expect(programs).toHaveCount(15);
  // skip counts pages, not hits: the second request says 1, not 12, and brings the remaining 3
  // programs.
  expect((await searches(server)).map((s) => s.skip)).toEqual(['0', '1']);
  // (1 + 1) × 12 ≥ 15: the scroll is off.
  await expect.poll(() => scrollDisabled(page)).toBe(true);

  // Another segment takes its own total and turns the scroll on again; the page counter goes on.
  await segment(page, 'Blogs - Web').click();
  const blogs = panel(page, 'Page5').locator('.blog-card');
  await expect(panel(page, 'Page5').locator('.panel-heading')).toHaveText('Blogs - Web (10)');
  // These ten blogs came with the answers already received: the request count checked below is
  // still two after the segment change.
  await expect(blogs).toHaveCount(10);
  await expect(panel(page, 'Page1')).toHaveCount(0);
  await expect.poll(() => scrollDisabled(page)).toBe(false);
  expect(await searches(server)).toHaveLength(2);
  await scrollToEnd(page);
  // The counter is shared by the segments, so the first scroll in the blogs asks for page 2, not
  // page 1. The request goes out some time after the scroll, hence the poll.
  await expect.poll(async () => (await searches(server)).map((s) => s.skip)).toEqual(['0', '1', '2']);
  await expect(blogs).toHaveCount(10);
  await page.screenshot({ path: `${SHOTS}/search-blogs.png` });

  // A blog card opens the website outside the app; the app stays on the search screen.
  const opened = context.waitForEvent('page');
  // The wait for the new page was started before this click. Started afterwards, it could miss a
  // page that opens at once.
  await blogs.first().locator('.card-open').click();
  const website = await opened;
  expect(website.url()).toMatch(new RegExp(`^${server.contentUrl}/#!/blog/[^/]+$`));
  await website.close();
  await expect(page).toHaveURL(/\/search\//);
});

test('the hits lead to their screens', async ({ page }) => {
  await page.goto('/search/' + SEARCH_WORDS.programAndChapter);
  // A locator is looked up again at each use, so this one still works after goBack() returns to
  // the search screen.
  const program = panel(page, 'Page1').locator('.program-card').first();
  await program.getByRole('button', { name: 'Audio' }).click();
  await expect(page).toHaveURL(/\/audio\/[^/]+$/);
  // Both buttons of a card must lead to the same program, so the id in the audio address is reused
  // to check the video address.
  const audioId = page.url().split('/').pop();
  await page.goBack();
  await program.getByRole('button', { name: 'Video' }).click();
  await expect(page).toHaveURL(new RegExp(`/video/view/${audioId}$`));
  await page.goBack();

  await segment(page, 'Books').click();
  const book = panel(page, 'Page2').locator('.book-card').first();
  await expect(book.locator('.chapters-label')).toHaveText('Chapters:');
  await book.locator('.hit-line .hit-link').first().click();
  // A chapter link carries the chapter's number and opens in English; the book title below opens
  // chapter 0, in English or Urdu.
  await expect(page).toHaveURL(/\/booksview\/[^/]+\/\d+\/en\/na$/);
  await page.goBack();
  await book.locator('.book-title').first().click();
  await expect(page).toHaveURL(/\/booksview\/[^/]+\/0\/(en|ur)\/na$/);
});

test('journal hits open the issue and the article', async ({ page }) => {
  await page.goto('/search/' + encodeURIComponent(SEARCH_WORDS.urduProgramAndPelmora));
  await segment(page, 'Pelmora').click();
  const issue = panel(page, 'Page3').locator('.journal-card').first();
  await expect(panel(page, 'Page3').locator('.panel-heading')).toHaveClass(/cnt-rtl/);
  await expect(issue.locator('.issue-date')).toHaveText('March / 2021');
  await page.screenshot({ path: `${SHOTS}/search-pelmora.png` });
  await issue.locator('.issue-date').click();
  // The date of an issue opens its article 1, whichever article the search found.
  await expect(page).toHaveURL(/\/journal\/pelmora\/[^/]+\/1$/);
  await page.goBack();
  // There is no first() here: a click on a locator that matches several elements fails, so this
  // issue must have exactly one hit link.
  await issue.locator('.hit-line .hit-link').click();
  await expect(page).toHaveURL(/\/journal\/pelmora\/[^/]+\/[^/]+$/);
  // The pattern above would also accept article 1. This line proves that the link leads to the
  // article found and not to the start of the issue, as the date does.
  expect(page.url()).not.toMatch(/\/1$/);
});

test('a typed text with & = # + ? / and Urdu letters reaches the server as one value; nothing found says NO', async ({ page, server }) => {
  await page.goto('/search/' + SEARCH_WORDS.nothing);
  await expect(screen(page).locator('.search-summary')).toHaveText(`NO Search result for ${SEARCH_WORDS.nothing} ....`);
  await expect(screen(page).locator('ion-segment-button')).toHaveCount(0);
  await expect(screen(page).locator('.search-panel .hit-card')).toHaveCount(0);

  // Each of these signs has a meaning in a URL. An unencoded + would be read back as a space, &
  // would end the value and # would cut off the rest, so q equals the typed text only if all were
  // encoded.
  const typed = 'a&b=c #d+e?f/g صبر';
  // fill() sets the whole text in one step, so the box reports one text and one search follows.
  await screen(page).locator('ion-searchbar input').fill(typed);
  await expect(screen(page).locator('ion-title')).toHaveText(`Searching - ${typed}`);
  await expect.poll(async () => (await searches(server)).map((s) => s.q)).toEqual([SEARCH_WORDS.nothing, typed]);

  // Clearing sends nothing and keeps the result; the title and the summary drop the text.
  await screen(page).locator('ion-searchbar .searchbar-clear-button').click();
  await expect(screen(page).locator('ion-title')).toHaveText('Searching');
  await expect(screen(page).locator('.search-summary')).toHaveCount(0);
  // Longer than the 1000 ms the box waits before it reports, so a search caused by the clearing
  // would be in the log by now.
  await page.waitForTimeout(1500);
  expect(await searches(server)).toHaveLength(2);
});

test('a group whose button is hidden shows no panel: nothing found, or books only', async ({ page }) => {
  await page.goto('/search/' + SEARCH_WORDS.nothing);
  await expect(screen(page).locator('.search-summary')).toHaveText(`NO Search result for ${SEARCH_WORDS.nothing} ....`);
  await expect(screen(page).locator('.search-panel')).toHaveCount(0);

  // books only: Media stays selected, so no button is checked and no panel shows until one is tapped
  await screen(page).locator('ion-searchbar input').fill(SEARCH_WORDS.bookTitle);
  await expect(screen(page).locator('ion-segment-button')).toHaveText(['Books']);
  await expect(screen(page).locator('.search-summary')).toHaveText(`Search result for ${SEARCH_WORDS.bookTitle} ....`);
  await expect(screen(page).locator('.segment-button-checked')).toHaveCount(0);
  await expect(screen(page).locator('.search-panel')).toHaveCount(0);
  // The tap selects the one group that has a button, and with it the first panel appears.
  await segment(page, 'Books').click();
  await expect(panel(page, 'Page2').locator('.panel-heading')).toHaveText(/^Books \(\d+\)$/);
  await expect(screen(page).locator('.search-panel')).toHaveCount(1);
});

test('an answer without one of its five groups takes the failure road and keeps the result shown', async ({ page, server }) => {
  await page.goto('/search/' + SEARCH_WORDS.programAndChapter);
  await expect(panel(page, 'Page1').locator('.program-card')).toHaveCount(1);
  // A valid group without hits. It fills the other places in the answer, so that the missing group
  // is the one thing wrong with it.
  const empty = { allCount: 0, data: [] };
  // no "blogs"
  const body = { totalcount: 1, videos: empty, books: { allCount: 1, data: [] }, journal2: empty, journal1: empty };
  // The & after the text ends the q value, so a longer text that begins with the same words
  // doesn't get this answer.
  await server.faults([{ match: `/api/search?limit=12&q=${SEARCH_WORDS.bookTitle}&`, kind: 'json', body }]);
  // Gathers uncaught exceptions of the page. The missing group must end in the alert, not in an
  // error thrown while the result is drawn.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The wait has to start before the text is typed. With a dialog listener present, Playwright
  // doesn't close the dialog itself, and the page stands still until accept() below.
  const dialog = page.waitForEvent('dialog');
  await screen(page).locator('ion-searchbar input').fill(SEARCH_WORDS.bookTitle);
  const alert = await dialog;
  expect(alert.message()).toBe('No connection to server please check your internet');
  await alert.accept();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The title already follows the new text, while the cards and segments below still belong to the
  // last good result.
  await expect(screen(page).locator('ion-title')).toHaveText(`Searching - ${SEARCH_WORDS.bookTitle}`);
  await expect(panel(page, 'Page1').locator('.program-card')).toHaveCount(1);
  await expect(screen(page).locator('ion-segment-button')).toHaveText(['Media', 'Books']);
  expect(errors).toEqual([]);
});

test('a next page armed just before a new text arrives is dropped with the old text, and the new one pages to its end', async ({
  page,
  server,
}) => {
  await page.goto('/search/' + encodeURIComponent(SEARCH_WORDS.symbols));
  const programs = panel(page, 'Page1').locator('.program-card');
  await expect(programs).toHaveCount(12);
  // the new text's first page comes late, so a page asked for it meanwhile would find no total yet
  await server.faults([{ match: `/api/search?limit=12&q=${SEARCH_WORDS.manyPrograms}&skip=0`, kind: 'delay', ms: 1500 }]);
  // type the new text, and 700 ms later (before the box reports it) reach the end of the old result
  await screen(page).evaluate(
    (el, text) =>
      new Promise<void>((done) => {
        // The typing and the timer run inside the page, so the 700 ms aren't stretched by round
        // trips between test and browser. The box reports after 1000 ms, which leaves about 300 ms
        // in which the old result is at its end and the new text is still unknown to the screen.
        const input = el.querySelector('ion-searchbar input') as HTMLInputElement;
        input.value = text;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        setTimeout(() => {
          void (el.querySelector('ion-content') as HTMLIonContentElement).scrollToBottom(0).then(() => done());
        }, 700);
      }),
    SEARCH_WORDS.manyPrograms,
  );
  await expect(screen(page).locator('.search-text')).toHaveText(SEARCH_WORDS.manyPrograms);
  await expect(panel(page, 'Page1').locator('.panel-heading')).toHaveText('Videos / Audios (30)');
  await expect(programs).toHaveCount(12);
  // Gives a wrongly kept page request time to reach the log before the log is compared.
  await page.waitForTimeout(800);
  // Two requests, both with skip 0: no second page was asked for, neither for the old text nor for
  // the new one.
  expect((await searches(server)).map((s) => [s.q, s.skip])).toEqual([
    [SEARCH_WORDS.symbols, '0'],
    [SEARCH_WORDS.manyPrograms, '0'],
  ]);
  // Dropping the armed page must not leave the scroll switched off, or the new result would stay
  // at its first 12 hits.
  expect(await scrollDisabled(page)).toBe(false);
  await scrollToEnd(page);
  // 30 hits take three pages. After the second, (1 + 1) × 12 = 24 is below 30 and the scroll stays
  // on; after the third, (2 + 1) × 12 = 36 reaches the total and it goes off.
  await expect(programs).toHaveCount(24);
  await scrollToEnd(page);
  await expect(programs).toHaveCount(30);
  await expect.poll(() => scrollDisabled(page)).toBe(true);
});

test('keys typed while the overlay stands stay in the box and are searched', async ({ page, server }) => {
  await page.goto('/search/' + SEARCH_WORDS.nothing);
  await expect(screen(page).locator('.search-summary')).toContainText(SEARCH_WORDS.nothing);
  // the overlay of the route's search has gone, so the reader can tap into the box
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Set after the route's own search, so that one isn't slowed. The search for "abc" starts about
  // 1000 ms after its last key and stands for 700 ms more; the seven further keys, 60 ms apart
  // from 1150 ms on, fall inside that time.
  await server.faults([{ match: '/api/search', kind: 'delay', ms: 700 }]);
  const input = screen(page).locator('ion-searchbar input');
  // Removes the text that came from the route, so the keys below don't get appended to it.
  await input.fill('');
  await input.pressSequentially('abc');
  // the box reports "abc" after 1000 ms, and the overlay comes up over the search
  await page.waitForTimeout(1150);
  // typed where the keyboard focus is, as a reader's keys are
  await page.keyboard.type('defghij', { delay: 60 });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(input).toHaveValue('abcdefghij');
  // toContain, because the searches for the route's text and for "abc" are in the log as well.
  await expect.poll(async () => (await searches(server)).map((s) => s.q)).toContain('abcdefghij');
  await expect(screen(page).locator('ion-title')).toHaveText('Searching - abcdefghij');
});

test('an older text never shows over a newer one', async ({ page, server }) => {
  // 2500 ms is longer than the box's 1000 ms wait plus an undelayed answer, so the second text's
  // answer overtakes the first one's.
  await server.faults([{ match: `/api/search?limit=12&q=${SEARCH_WORDS.programAndChapter}&`, kind: 'delay', ms: 2500 }]);
  await page.goto('/search/' + SEARCH_WORDS.programAndChapter);
  // The first request must have reached the server before the second text is typed; otherwise
  // there would be no older answer to arrive late.
  await expect.poll(async () => (await searches(server)).length).toBe(1);
  await screen(page).locator('ion-searchbar input').fill(SEARCH_WORDS.sovarineAndBlog);
  await expect(segment(page, 'Sovarine')).toBeVisible();
  // The answer for the first text arrives after the second one's (its overlay goes with it) and is dropped.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(screen(page).locator('ion-segment-button')).toHaveText(['Sovarine', 'Blogs - Web']);
  await expect(screen(page).locator('.search-text')).toHaveText(SEARCH_WORDS.sovarineAndBlog);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a failed search shows the alert and keeps the screen', async ({ page, server }) => {
  await server.faults([{ match: '/api/search', kind: 'status', status: 500 }]);
  // The route starts the search by itself, so the listener has to exist before goto().
  const dialog = page.waitForEvent('dialog');
  await page.goto('/search/abc');
  const alert = await dialog;
  expect(alert.message()).toBe('No connection to server please check your internet');
  await alert.accept();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // With no earlier result to keep, a failed search leaves the screen without any segments.
  await expect(screen(page).locator('ion-segment')).toHaveCount(0);
});

test('the Urdu page direction', async ({ page }) => {
  // An init script runs before the page's own scripts, so the setting is already stored when the
  // app starts.
  await page.addInitScript(() => localStorage.setItem('isEnabledRTL', 'true'));
  await page.goto('/search/' + encodeURIComponent('صبر'));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(panel(page, 'Page1').locator('.program-card').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/search-rtl-media.png` });
  await segment(page, 'Books').click();
  await expect(panel(page, 'Page2').locator('.book-card').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/search-rtl-books.png` });
  await segment(page, 'Pelmora').click();
  await page.screenshot({ path: `${SHOTS}/search-rtl-pelmora.png` });
});
