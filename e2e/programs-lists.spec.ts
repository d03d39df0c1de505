// The program category screens and list screens in Chromium: groups in collation order, the list
// requests they make, paging, playing and deleting downloaded programs, shares and back targets.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type SampleServerControl } from './fixtures';
import { alertsOf } from './support/dialogs';
import { callHook } from './support/hooks';
import { readStore, readStoreData, writeStore } from './support/store';
import { skipFirstRun } from './support/setup';
import { captureShares, sharedItems } from './support/share';
import { shownScreen } from './support/screens';

/**
 * Pictures land in E2E_SHOTS_DIR when it is set, else in a folder under the system's temp
 * directory. They are only written there: no test compares them with a stored picture.
 */
const SHOTS = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'orvandel-programs-shots');
// Runs when the module is loaded; `recursive` makes it succeed when the folder already exists, so
// repeated loads do no harm.
mkdirSync(SHOTS, { recursive: true });

/**
 * Just the program fields these tests read. `embed` and its members are optional because lists can
 * hold programs without audio. `afile` is a path on the media host, without the host itself, which
 * is why tests put `mediaUrl` before it or compare it directly with logged paths.
 */
interface Program {
  _id: string;
  title: { en: string; ur: string };
  embed?: { afile?: string; thumb?: string };
  stored?: boolean;
}

/**
 * Makes a name fit for one path segment or one query value: "Foreign Tours" becomes
 * Foreign%20Tours and "/" becomes %2F. Spaces turn into %20 and not "+", which matters because
 * request URLs are compared as exact strings.
 */
const q = encodeURIComponent;

/** The app open on a screen with its test entry point, for requests made through it. */
async function openApp(page: Page, path: string): Promise<void> {
  await page.goto(path);
  // `goto` waits for the page's load, which need not mean the app has put its hooks on `window`
  // yet; a hook call made right after it could come too early.
  await page.waitForFunction(() => !!window.orvandelTest?.['getVesk']);
}

/** The screen the outlet shows, by its element name. */
const shown = (page: Page, selector: string) => shownScreen(page, selector).last();
/**
 * A locator is looked up again at each use, so this follows whichever list screen is on top at
 * that moment and ignores cards of other screens.
 */
const cards = (page: Page) => shown(page, 'app-catlist').locator('app-program-card');

/** Paths and queries of the content requests seen, from `from` on. */
async function contentRequests(server: SampleServerControl, prefix: string, from = 0): Promise<string[]> {
  // `from` is an index into the whole log, so the slice has to come before the filters; callers
  // take it from the unfiltered log's length. The prefix separates the two kinds of request:
  // "/api/videos?" matches list pages and not "/api/videos/categories?c=".
  return (await server.requests())
    .slice(from)
    .filter((r) => r.method === 'GET')
    .map((r) => r.url)
    .filter((u) => u.startsWith(prefix));
}

/** Waits until a page transition has ended (one screen left shown), for screenshots. */
async function settled(page: Page): Promise<void> {
  // While a transition runs, the leaving and the entering screen can both be shown, so a count of
  // one marks its end.
  await expect(shownScreen(page)).toHaveCount(1);
  // A callback for the next frame runs before that frame is painted. Waiting for a second one
  // nested in it means the first frame has been through layout and paint.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** Paths of the media host's requests. */
async function mediaRequests(server: SampleServerControl): Promise<string[]> {
  // The media host keeps its own log, read here from the test process and not through the page. It
  // is returned whole, with no starting index.
  const res = await fetch(`${server.mediaUrl}/__test/requests`);
  return ((await res.json()) as { url: string }[]).map((r) => r.url);
}

/**
 * Builds the exact URL the app is expected to request, so the order of the parameters counts too.
 * For 'Quran', 'Tavrin Lectures', 'Sura 1-2', 'asc', 0 it gives
 * /api/videos?category=Quran&sc=Tavrin%20Lectures&scc=Sura%201-2&sortDir=asc&limit=20&skip=0&sortBy=seq.
 * `skip` counts pages, not programs: the second page of 20 has skip=1.
 */
function listQuery(category: string, group: string, sub: string, dir: 'asc' | 'desc', skip: number): string {
  // Without a subcategory the `scc` parameter is left out altogether, not sent with no value.
  const scc = sub ? `&scc=${q(sub)}` : '';
  return `/api/videos?category=${q(category)}&sc=${q(group)}${scc}&sortDir=${dir}&limit=20&skip=${skip}&sortBy=seq`;
}

/** Scrolls the shown list to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps without animation, and `evaluate` waits for the returned promise, so the
  // list is at its end when this returns.
  await shown(page, 'app-catlist')
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

test.describe('category screens', () => {
  test('shows groups and subcategories in collation order and opens a group without subcategories', async ({ page, server }) => {
    await skipFirstRun(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`/audio/0/audcat/${q('Foreign Tours')}`);
    const screen = shown(page, 'app-audcat');
    await expect(screen.locator('ion-title')).toHaveText('Foreign Tours');
    // Collation order puts "americas" before "Europe"; a plain comparison of character codes would
    // put the capital E first.
    await expect(screen.locator('ion-card-title')).toHaveText(['americas', 'Europe']);
    await expect(screen.locator('ion-card').nth(1).locator('ion-item')).toHaveText(['London', 'Oslo']);
    // The waiting overlay has to be gone before the picture is taken and the group is clicked,
    // since it would cover both.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Reads the log from its start, so this also proves that opening the screen asked for the
    // groups exactly once.
    expect(await contentRequests(server, '/api/videos/categories')).toEqual([`/api/videos/categories?c=${q('Foreign Tours')}`]);
    await page.screenshot({ path: `${SHOTS}/audcat-en.png` });

    // Taken just before the click, so the later check sees only requests that follow from opening
    // the group.
    const before = (await server.requests()).length;
    await screen.getByText('americas').click();
    // The category stands twice in the address: once for the category screen the list was opened
    // from and once as the list's own parameter.
    await expect(page).toHaveURL(/\/audio\/0\/audcat\/Foreign%20Tours\/catlist\/Foreign%20Tours\/americas$/);
    const list = shown(page, 'app-catlist');
    await expect(list.locator('ion-title')).toHaveText('Foreign Tours / americas');
    await expect(list.locator('.list-heading')).toHaveText('americas');
    // A visible card means the list has been answered, so the log can be read once below without
    // polling.
    await expect(cards(page).first()).toBeVisible();
    expect(await contentRequests(server, '/api/videos?', before)).toEqual([listQuery('Foreign Tours', 'americas', '', 'desc', 0)]);
  });

  test('asks Quran lists in ascending order through a subcategory', async ({ page, server }) => {
    await skipFirstRun(page);
    await page.goto('/video/vidcat/Quran');
    const screen = shown(page, 'app-vidcat');
    await expect(screen.locator('ion-card-title')).toHaveText(['Recitation', 'Tavrin Lectures']);
    await expect(screen.locator('ion-item')).toHaveText(['Sura 1-2', 'Sura 3-5']);
    // A group with subcategories opens only through them.
    await screen.locator('ion-card-title', { hasText: 'Tavrin Lectures' }).click();
    // An unchanged address passes at once, so this alone is weak. The request check further down
    // reads the whole log and finds a single list request, which shows that the click on the
    // heading loaded nothing.
    await expect(page).toHaveURL(/\/video\/vidcat\/Quran$/);

    await screen.locator('ion-item', { hasText: 'Sura 1-2' }).click();
    await expect(page).toHaveURL(/\/video\/vidcat\/Quran\/catlist\/Quran\/Tavrin%20Lectures\/Sura%201-2$/);
    await expect(shown(page, 'app-catlist').locator('.list-heading')).toHaveText('Sura 1-2');
    // Eight programs are fewer than one page of 20, so a single request covers the list.
    await expect(cards(page)).toHaveCount(8);
    // Quran is the one category here expected with 'asc'; the other lists in these tests are asked
    // with 'desc'.
    expect(await contentRequests(server, '/api/videos?')).toEqual([listQuery('Quran', 'Tavrin Lectures', 'Sura 1-2', 'asc', 0)]);
    // Sequence order, ascending.
    await expect(cards(page).first().locator('.program-title')).toContainText('Sura 1-2 01:');
  });

  test('sends names holding "&", "?" and "=" as one value each', async ({ page, server }) => {
    await skipFirstRun(page);
    // A catalogue with such names: the groups of this category are answered here.
    await page.route(`${server.contentUrl}/api/videos/categories?c=**`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify([{ _id: 'Why & how?', subCategories: ['a=b', '#1 / 2'] }]),
      }),
    );
    // Left unencoded, this name would end at "&" and bring in a second `sc` parameter, and the "#"
    // in the subcategory below would cut off the rest of the address as a fragment.
    const category = 'Q&A?sc=x';
    // The route must be registered before this, because the screen asks for its groups while
    // opening.
    await page.goto(`/audio/0/audcat/${q(category)}`);
    const screen = shown(page, 'app-audcat');
    await expect(screen.locator('ion-title')).toHaveText(category);
    // The answer above lists 'a=b' first, so this order shows that the screen sorts subcategories
    // itself.
    await expect(screen.locator('ion-item')).toHaveText(['#1 / 2', 'a=b']);
    await screen.locator('ion-item', { hasText: '#1 / 2' }).click();
    await expect(shown(page, 'app-catlist').locator('ion-title')).toHaveText(`${category} / Why & how?`);
    await expect(shown(page, 'app-catlist').locator('.list-heading')).toHaveText('#1 / 2');
    // No card is awaited in this test, so the request may not be in the log yet when the heading
    // appears; hence the poll.
    await expect.poll(() => contentRequests(server, '/api/videos?')).toEqual([listQuery(category, 'Why & how?', '#1 / 2', 'desc', 0)]);
    // The expectation above is built with the same encoder for each value, so this holds the
    // helper itself to a literal string.
    expect(listQuery(category, 'Why & how?', '#1 / 2', 'desc', 0)).toContain(
      'category=Q%26A%3Fsc%3Dx&sc=Why%20%26%20how%3F&scc=%231%20%2F%202&',
    );
  });

  test('a failed group request shows the alert and leaves the screen empty', async ({ page, server }) => {
    await skipFirstRun(page);
    // Faults are set before the page opens, since the request they have to hit is sent during
    // opening.
    await server.faults([{ match: '/api/videos/categories?c=', kind: 'status', status: 500 }]);
    // Collecting has to start before navigation. The same array is filled as dialogs appear, which
    // is why it can be polled below.
    const alerts = alertsOf(page);
    await page.goto('/audio/0/audcat/Reflections');
    await expect.poll(() => alerts).toEqual(['No connection to server please check your internet']);
    // The waiting overlay has to be taken away after a failure as well, or it would go on blocking
    // the screen.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shown(page, 'app-audcat').locator('ion-card')).toHaveCount(0);
  });

  test.describe('back button without a previous screen', () => {
    // Each row is a start address and the address its back button leads to. Opening the start
    // directly leaves the app no earlier screen, so the button falls back to its default target.
    // In the third row the number after /audio is not carried over: a list under /audio/7 goes
    // back to /audio/0.
    for (const [start, target] of [
      [`/audio/0/audcat/${q('TV Programs')}`, '/audio/0'],
      [`/video/vidcat/${q('TV Programs')}`, '/video'],
      [`/audio/7/audcat/Reflections/catlist/Reflections/${q('Friday Sermons')}`, '/audio/0/audcat/Reflections'],
      [`/video/vidcat/Reflections/catlist/Reflections/${q('Friday Sermons')}`, '/video/vidcat/Reflections'],
    ]) {
      // Makes one test per row; both addresses go into the title, which keeps the titles distinct.
      test(`${start} goes back to ${target}`, async ({ page }) => {
        await skipFirstRun(page);
        await page.goto(start);
        const back = shownScreen(page).locator('ion-back-button').last();
        await expect(back).toBeVisible();
        await back.click();
        // The closing "$" matters: without it the target /video would already match the start
        // address /video/vidcat/TV%20Programs, and the test would pass without going back.
        await expect(page).toHaveURL(new RegExp(`${target.replace(/\//g, '\\/')}$`));
      });
    }
  });
});

test('a failed list page shows the alert and keeps the waiting line', async ({ page, server }) => {
  await skipFirstRun(page);
  // This match, with "?category=", hits list pages only and leaves the request for groups alone.
  await server.faults([{ match: '/api/videos?category=', kind: 'status', status: 500 }]);
  const alerts = alertsOf(page);
  await page.goto(`/audio/0/audcat/Reflections/catlist/Reflections/${q('Friday Sermons')}`);
  await expect.poll(() => alerts).toEqual(['No connection to server please check your internet']);
  await expect(shown(page, 'app-catlist').getByText('Loading Please wait ...')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test.describe('video list', () => {
  test('pages through 45 programs, stops after page 2 and opens the view screen', async ({ page, server }) => {
    await skipFirstRun(page);
    await captureShares(page);
    // The corner check further down relies on this exact size.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`/video/vidcat/${q('TV Programs')}/catlist/${q('TV Programs')}/${q('Morning Light')}`);
    await expect(cards(page)).toHaveCount(20);
    await page.screenshot({ path: `${SHOTS}/video-list-en.png` });

    await scrollToEnd(page);
    // Each scroll brings one more page: 20, 40, then 45. Waiting for the count in between matters,
    // as a second scroll before the list has grown would end at the old bottom.
    await expect(cards(page)).toHaveCount(40);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(45);
    const control = shown(page, 'app-catlist').locator('ion-infinite-scroll');
    await expect.poll(() => control.evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled)).toBe(true);
    await scrollToEnd(page);
    // That no request follows cannot be polled for, so a fixed pause gives a stray fourth one time
    // to reach the log.
    await page.waitForTimeout(800);
    const asked = await contentRequests(server, '/api/videos?');
    // Three pages for 45 programs: 20 with skip 0, 20 with skip 1 and the last 5 with skip 2.
    expect(asked).toEqual([0, 1, 2].map((skip) => listQuery('TV Programs', 'Morning Light', '', 'desc', skip)));
    await expect(cards(page)).toHaveCount(45);

    // The scroll-to-top button stands at the bottom end corner and takes the list back to its top.
    const toTop = shown(page, 'app-catlist').getByRole('button', { name: 'Scroll to top' });
    const corner = (await toTop.boundingBox())!;
    // In the 390 by 844 view, the button's right edge must lie beyond 350 and its lower edge
    // beyond 804. Comparing both as one array shows in a failure which side is wrong.
    expect([corner.x + corner.width > 390 - 40, corner.y + corner.height > 844 - 40]).toEqual([true, true]);
    await toTop.click();
    // The scrolling element sits inside `ion-content`, so its position is read through
    // `getScrollElement()`. Polling leaves time for an animated scroll to finish.
    const content = shown(page, 'app-catlist').locator('ion-content');
    await expect
      .poll(() => content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop), { timeout: 3000 })
      .toBe(0);

    // Every program once, in the server's order.
    const all = await callHook<{ data: Program[] }>(
      page,
      'getVesk',
      listQuery('TV Programs', 'Morning Light', '', 'desc', 0).replace('limit=20', 'limit=60'),
    );
    // One answer with a limit of 60 holds all 45 programs and so does not depend on paging. A
    // program repeated or lost where pages meet, after 20 or 40, would shift the titles. The
    // hook's own request comes after `asked` was read and cannot disturb that check.
    await expect(cards(page).locator('.program-title')).toHaveText(all.data.map((p) => p.title.en));

    // Index 44 is the last of 45 and came with the third page, so sharing and opening are tried on
    // a card added by scrolling.
    const last = all.data[44];
    await cards(page).nth(44).getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => sharedItems(page))
      .toEqual([{ title: `${last.title.en}  ${last.title.ur}`, text: last.title.en, url: `${server.contentUrl}/#!/video/${last._id}` }]);

    await cards(page).nth(44).locator('.program-body').click();
    await expect(page).toHaveURL(new RegExp(`/video/view/${last._id}$`));
  });
});

test.describe('audio list', () => {
  /** The first list, of a few with many programs, whose first page holds programs without audio. */
  async function listWithSilentPrograms(page: Page) {
    for (const [category, group] of [
      ['TV Programs', 'Morning Light'],
      ['Reflections', 'Friday Sermons'],
      ['English Subtitled', 'Lectures'],
    ]) {
      // Asks for the same page the list screen will ask for first, so the counts and titles
      // derived from it can be compared with the cards.
      const answer = await callHook<{ data: Program[] }>(page, 'getVesk', listQuery(category, group, '', 'desc', 0));
      // A missing `embed`, a missing `afile` and an empty one all count as no audio.
      const withAudio = answer.data.filter((p) => p.embed?.afile);
      if (withAudio.length < answer.data.length) return { category, group, withAudio };
    }
    // Failing here is deliberate: with audio in every program, the filter check would pass without
    // testing anything.
    throw new Error('The sample has no list with programs lacking audio');
  }

  test('keeps only programs with audio, plays one in the bar and keeps room for the bar', async ({ page, server }) => {
    await skipFirstRun(page);
    // Any screen would do here; it is opened only so that the hook can be called before the list
    // is chosen.
    await openApp(page, '/audio/0/audcat/Reflections');
    const { category, group, withAudio } = await listWithSilentPrograms(page);
    await page.goto(`/audio/0/audcat/${q(category)}/catlist/${q(category)}/${q(group)}`);
    await expect(cards(page)).toHaveCount(withAudio.length);
    await expect(cards(page).locator('.program-title')).toHaveText(withAudio.map((p) => p.title.en));
    const content = shown(page, 'app-catlist').locator('ion-content');
    await expect(content).not.toHaveClass(/audiospace/);

    // Card 1 is `withAudio[1]`, because the titles were just found to be in the same order.
    await cards(page).nth(1).locator('.program-body').click();
    const bar = page.locator('app-player-bar-view');
    await expect(bar.getByText(withAudio[1].title.en)).toBeVisible();
    await expect(content).toHaveClass(/audiospace/);
    // The room kept is the bar's whole drawn height: the last card ends above the bar.
    const barBox = (await bar.locator('.player-bar').boundingBox())!;
    // The height is rounded up to whole pixels, so a bar 60.5 high gives "61px" and the room kept
    // is never a fraction too small.
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--player-bar-height')))
      .toBe(`${Math.ceil(barBox.height)}px`);
    await content.evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    const lastCard = (await cards(page).last().boundingBox())!;
    // One pixel of tolerance allows for the rounding of fractional positions.
    expect(lastCard.y + lastCard.height).toBeLessThanOrEqual(barBox.y + 1);
    expect(await readStore(page, 'playeron')).toEqual({ cond: true });
    // Streamed from the media host.
    await expect.poll(() => mediaRequests(server)).toContain(withAudio[1].embed!.afile!);

    await bar.getByRole('button', { name: 'Close player' }).first().click();
    await expect(content).not.toHaveClass(/audiospace/);
  });

  test('marks a program downloaded from the bar, deletes it and keeps it unmarked', async ({ page, server }) => {
    await skipFirstRun(page);
    await captureShares(page);
    const category = 'Audio Books';
    const group = 'Dorvath Audio';
    // The list is entered through its category screen, so that the back button later returns there
    // and the group can be opened again.
    await page.goto(`/audio/0/audcat/${q(category)}`);
    await shown(page, 'app-audcat').getByText(group).click();
    await expect(cards(page)).toHaveCount(6);
    await expect(cards(page).locator('.stored-mark')).toHaveCount(0);

    // Download the third program from the bar.
    const target = cards(page).nth(2);
    // The card's text, not its drawn text: a card skips drawing until it is first laid out near the view.
    const title = (await target.locator('.program-title').textContent())!.trim();
    // The title identifies the program in the checks that follow, so it has to hold text.
    expect(title).not.toBe('');
    await target.locator('.program-body').click();
    const bar = page.locator('app-player-bar-view');
    await expect(bar.getByText(title)).toBeVisible();
    await bar.getByRole('button', { name: 'Download' }).click();
    await expect(page.getByText('Audio download is complete now')).toBeVisible({ timeout: 15_000 });
    const downloaded = (await readStoreData<Program[]>(page, 'audiostore'))!;
    expect(downloaded.map((p) => p.title.en)).toEqual([title]);
    // The file is kept under the last segment of its path: "/x/y.mp3" would be stored as "y.mp3".
    const file = downloaded[0].embed!.afile!.split('/').pop()!;
    // Looks at the file itself, as the store entry alone would not prove that content was written.
    expect(await callHook<number>(page, 'dataDirSize', file)).toBeGreaterThan(1000);

    // This screen read the downloads when it was created; a new list screen marks the program.
    await shown(page, 'app-catlist').locator('ion-back-button').click();
    await shown(page, 'app-audcat').getByText(group).click();
    // The filter is evaluated again at each use, so `marked` stops matching anything once the mark
    // is gone. The checks after deletion therefore go through `cards`.
    const marked = cards(page).filter({ has: page.locator('.stored-mark') });
    await expect(marked).toHaveCount(1);
    await expect(marked.locator('.program-title')).toHaveText(title);
    await page.setViewportSize({ width: 390, height: 844 });
    await marked.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/audio-list-stored-en.png` });

    // The shared link of an audio list has /audio/ before the id, where the video list has
    // /video/.
    await marked.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => sharedItems(page))
      .toEqual([
        {
          title: `${downloaded[0].title.en}  ${downloaded[0].title.ur}`,
          text: title,
          url: `${server.contentUrl}/#!/audio/${downloaded[0]._id}`,
        },
      ]);

    await marked.getByRole('button', { name: 'Delete' }).click();
    await expect(cards(page).locator('.stored-mark')).toHaveCount(0);
    await expect(cards(page).getByRole('button', { name: 'Delete' })).toHaveCount(0);
    // Deleting removes the download, not the program: all six cards stay.
    await expect(cards(page)).toHaveCount(6);
    // The store keeps an empty list, not a missing entry.
    await expect.poll(() => readStoreData<Program[]>(page, 'audiostore')).toEqual([]);
    // Asking for the size of a file that is gone rejects, which proves that the file was deleted
    // along with its entry.
    await expect(callHook(page, 'dataDirSize', file)).rejects.toThrow();

    // A list opened again reloads page 0 and leaves the program unmarked.
    await page.goto(page.url());
    await expect(cards(page)).toHaveCount(6);
    await expect(cards(page).locator('.stored-mark')).toHaveCount(0);
  });

  test('plays a downloaded program from its file', async ({ page, server }) => {
    await skipFirstRun(page);
    const category = 'Audio Books';
    const group = 'Other Books Audio';
    const sub = 'History';
    await openApp(page, `/audio/0/audcat/${q(category)}`);
    const answer = await callHook<{ data: Program[] }>(page, 'getVesk', listQuery(category, group, sub, 'desc', 0));
    const program = answer.data[1];
    // A download recorded by the bar earlier: the file and its entry.
    const file = program.embed!.afile!.split('/').pop()!;
    // Puts the file where the app looks for downloads. The directory's address and the file name
    // are joined as they are, with no separator added here.
    await callHook(
      page,
      'download',
      `${server.mediaUrl}${program.embed!.afile}`,
      `${await callHook<string>(page, 'dataDirAddress')}${file}`,
    );
    // Must be written before the list opens, as a list screen reads the downloads when it is
    // created.
    await writeStore(page, 'audiostore', { data: [{ ...program, stored: true }] });
    // Taken after the hook's list request above, which has the same URL as the one the screen will
    // send; counted from the start, the last check would find two.
    const start = (await server.requests()).length;

    await page.goto(`/audio/0/audcat/${q(category)}`);
    await shown(page, 'app-audcat').locator('ion-item', { hasText: sub }).click();
    await expect(cards(page)).toHaveCount(answer.data.length);
    const marked = cards(page).filter({ has: page.locator('.stored-mark') });
    await expect(marked.locator('.program-title')).toHaveText(program.title.en);

    const before = (await server.requests()).length;
    await marked.locator('.program-body').click();
    await expect(page.locator('app-player-bar-view').getByText(program.title.en)).toBeVisible();
    // Waiting until the player reports a value above zero leaves time for a streaming request to
    // show up before the logs are checked.
    await expect.poll(async () => (await callHook<{ value: number }>(page, 'playerState')).value, { timeout: 15_000 }).toBeGreaterThan(0);
    // Played from the file: the media host saw only the download.
    expect((await mediaRequests(server)).filter((u) => u === program.embed!.afile)).toHaveLength(1);
    // The prefix ends in a slash, so it covers requests below /api/videos/ and not list pages,
    // which continue with "?".
    expect((await server.requests()).slice(before).filter((r) => r.url.startsWith('/api/videos/'))).toEqual([]);
    expect(await contentRequests(server, '/api/videos?category=', start)).toEqual([listQuery(category, group, sub, 'desc', 0)]);
  });
});

test.describe('screens right to left', () => {
  test('category and list screens in Urdu direction', async ({ page }) => {
    await skipFirstRun(page, { rtl: true });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`/audio/0/audcat/${q('Associate Speakers')}`);
    // Confirms the direction on the document before any picture is taken, as the texts checked
    // below would not reveal a screen still laid out left to right.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(shown(page, 'app-audcat').locator('ion-item')).toHaveText(['Ilsa Corwen', 'Tamsin Reyvald']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/audcat-rtl.png` });
    await shown(page, 'app-audcat').locator('ion-item', { hasText: 'Ilsa Corwen' }).click();
    await expect(cards(page)).toHaveCount(5);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/audio-list-rtl.png` });

    await page.goto(`/video/vidcat/${q('Foreign Tours')}`);
    // Same order as in the left-to-right test: the direction changes the layout, not the sorting.
    await expect(shown(page, 'app-vidcat').locator('ion-card-title')).toHaveText(['americas', 'Europe']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/vidcat-rtl.png` });

    await page.goto(`/video/vidcat/${q('TV Programs')}/catlist/${q('TV Programs')}/${q('Morning Light')}`);
    // Nothing scrolls here, so only the first 20 of the 45 programs are loaded.
    await expect(cards(page)).toHaveCount(20);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/video-list-rtl.png` });
  });
});
