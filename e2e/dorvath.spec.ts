/*
 * Drives the Dorvath home and chapter screens in a real browser and checks what they show against
 * two other sources: the records in the app's store and the sample server's request log. Helpers
 * at the top turn the stored contents into the record keys, marks and request paths a test
 * expects, so most expectations follow the contents and are not fixed lists. Each test starts from
 * a completed first run, which leaves the contents in the store. The download tests also take over
 * the page clock, because the app spaces its requests by time. Moves that must keep a download or
 * the player running go through in-app navigation, since a page load would restart the app.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { DORVATH_BOOK_ID } from '../server/config';
import { expect, test, type SampleServerControl } from './fixtures';
import { callHook } from './support/hooks';
import { completeFirstRun } from './support/setup';
import { readStore, readStoreData, storeKeys, writeStore } from './support/store';
import { captureShares, sharedItems } from './support/share';
import { textContrast } from './support/contrast';
import { shownScreen } from './support/screens';

/** Where the screenshots go, to be looked at. */
const SHOTS = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'orvandel-dorvath-shots');

interface Title {
  en: string;
  ur: string;
}
/**
 * Carries its two titles directly, while the levels above keep theirs under `title`. So a
 * section's English title is `subchapters[3].en`, but a sub-chapter's is
 * `subchapters[1].title.en`.
 */
interface Section extends Title {
  notstored?: boolean;
}
interface Sub {
  title: Title;
  notstored?: boolean;
  subchapters?: Section[];
}
interface Chapter {
  title: Title;
  notstored?: boolean;
  subchapters?: Sub[];
}
/**
 * The stored record holds the contents and the bookmark together, so whoever rewrites one must
 * keep the other. Bookmark positions are strings, as in the route. `bookmarkloc` is a scroll
 * offset in pixels and is left out when the page was not scrolled.
 */
interface Dorvath {
  tableOfContents: Chapter[];
  bookmark?: { chapter: string; subChapter: string; subChsec: string; lang: string; bookmarkloc?: number };
}
/**
 * A missing field and '' differ: the full download writes '' for a level the entry does not have,
 * while the chapter screen writes just the levels whose text arrived.
 */
interface TextRecord {
  chapter?: Title;
  subChapter?: Title | '';
  subChsec?: Title | '';
}

/**
 * Reads the store anew on each call, so a kept result is a snapshot. Polls therefore call it again
 * inside their callback.
 */
const dorvath = (page: Page) => readStoreData<Dorvath>(page, 'dorvath');

/** The text records a full download writes, from the stored contents. */
function textKeys(contents: Chapter[]): string[] {
  // An index of 0 means either the first child or no such level. Chapter 0, without sub-chapters,
  // gives `dv_0_0_0`; section 3 of sub-chapter 1 in chapter 2 gives `dv_2_1_3`. A parent with
  // children gets no key of its own.
  return contents.flatMap((c, ci) => {
    const subs = c.subchapters ?? [];
    if (subs.length === 0) return [`dv_${ci}_0_0`];
    return subs.flatMap((s, si) => {
      const sections = s.subchapters ?? [];
      return sections.length === 0 ? [`dv_${ci}_${si}_0`] : sections.map((_x, xi) => `dv_${ci}_${si}_${xi}`);
    });
  });
}

/** Every `notstored` flag of the contents, all levels. */
function marks(contents: Chapter[]): boolean[] {
  // A flag that is absent counts as false, that is as stored. The order is each chapter, then each
  // of its sub-chapters followed by that one's sections.
  return contents.flatMap((c) => [
    c.notstored === true,
    ...(c.subchapters ?? []).flatMap((s) => [s.notstored === true, ...(s.subchapters ?? []).map((x) => x.notstored === true)]),
  ]);
}

/** The Dorvath text requests since the test began, as "c", "c/s" or "c/s/ss". */
async function textRequests(server: SampleServerControl): Promise<string[]> {
  return (await server.requests())
    .filter((r) => r.method === 'GET')
    .map((r) => new URL(r.url, 'http://x'))
    .filter((u) => u.pathname === `/api/books/${DORVATH_BOOK_ID}` && u.searchParams.has('chapterNo'))
    .map((u) => ['chapterNo', 'subChapterNo', 'subChsecNo'].flatMap((k) => u.searchParams.get(k) ?? []).join('/'));
}

/**
 * Lookups are scoped to one screen because Ionic can keep the page below in the DOM after a
 * forward navigation, and texts such as "Your Bookmark" occur on both.
 */
const home = (page: Page) => shownScreen(page, 'app-dorvath');
const chapterScreen = (page: Page) => shownScreen(page, 'app-chapter');
const chapterCard = (page: Page, k: number) => home(page).locator(`ion-card[data-chapter="${k}"]`);

/**
 * Loads the whole page, which restarts the app, and waits for the first card. It needs stored
 * contents: without them there are no cards.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/dorvath');
  await expect(chapterCard(page, 0)).toBeVisible();
}

/**
 * Waiting for a title means the contents have been read, so this suits only routes that the stored
 * contents hold.
 */
async function openChapter(page: Page, route: string): Promise<void> {
  await page.goto(`/dorvath/chapter/${route}`);
  await expect(chapterScreen(page).locator('ion-title')).not.toBeEmpty();
}

/**
 * For a device without contents, where there is no title to wait for. Callers must wait for the
 * text themselves.
 */
async function openChapterWithoutTitle(page: Page, route: string): Promise<void> {
  await page.goto(`/dorvath/chapter/${route}`);
  await expect(chapterScreen(page)).toBeAttached();
}

/** A phone-sized screenshot once the loading overlay has gone. */
async function shot(page: Page, name: string): Promise<void> {
  // The size stays set afterwards, so the rest of the test also runs at 390 by 844.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The text shown for a level, e.g. "subChsec". */
const levelText = (page: Page, level: string) => chapterScreen(page).locator(`.level-text[data-level="${level}"]`);

test.describe('Dorvath', () => {
  // Messages of the browser dialogs raised in the current test, in order. Emptied before each
  // test, so counts never carry over.
  let alerts: string[];

  test.beforeEach(async ({ page }) => {
    alerts = [];
    // Registered before the first run so that its dialogs are handled too. Once a listener exists,
    // Playwright leaves closing to it, and an open dialog would block the page.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    await completeFirstRun(page);
  });

  test.describe('home', () => {
    test('shows entries 0 to 17 in four groups, all marked not stored, in Urdu then English', async ({ page }) => {
      const contents = (await dorvath(page))!.tableOfContents;
      // The home shows only entries 0 to 17, although the contents hold more. The full download
      // covers the rest as well.
      expect(contents.length).toBeGreaterThan(18);
      await openHome(page);
      const groups = home(page).locator('section.group');
      await expect(groups).toHaveCount(4);
      // `evaluateAll` does not wait for elements, so the count of four groups has to be settled
      // first.
      const perGroup = await groups.evaluateAll((els) =>
        els.map((g) => [...g.querySelectorAll('ion-card')].map((c) => Number(c.getAttribute('data-chapter')))),
      );
      expect(perGroup).toEqual([[0], [1], [2, 3], [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]]);

      // Urdu first: titles, links and the Urdu text style.
      const card2 = chapterCard(page, 2);
      await expect(card2).toHaveClass(/cnt-ur/);
      await expect(card2.locator('.chapter-title a')).toHaveText(contents[2].title.ur);
      // Routes read chapter, sub-chapter, section, language, with 0 filling the levels below the
      // one linked to. The second section link of the card therefore ends in `2/0/1/ur`.
      await expect(card2.locator('.chapter-title a')).toHaveAttribute('href', '/dorvath/chapter/2/0/0/ur');
      await expect(card2.locator('.sections a').nth(1)).toHaveAttribute('href', '/dorvath/chapter/2/0/1/ur');
      // Equal counts stand for every link in the cards being marked, whether it is a chapter,
      // sub-chapter or section.
      expect(await home(page).locator('.notStored').count()).toBe(await home(page).locator('ion-card a').count());
      // Greyed, yet readable.
      expect(await textContrast(card2.locator('.chapter-title a'))).toBeGreaterThanOrEqual(4.5);
      await expect(home(page).locator('.group-heading').first()).toHaveAttribute('src', /muq1\.png$/);
      await expect(home(page).getByText('Full Dorvath (~10MB - 1/3 min)')).toBeVisible();
      await expect(home(page).getByText('Your Bookmark')).toHaveCount(0);
      await expect(home(page).getByText('Last updated:')).toHaveCount(0);
      await shot(page, 'home-ur');

      // The toggle must change everything that depends on language together: the text style, the
      // titles, the last part of each link and the heading images.
      await home(page).locator('ion-toggle').click();
      await expect(card2).not.toHaveClass(/cnt-ur/);
      await expect(card2.locator('.chapter-title a')).toHaveText(contents[2].title.en);
      await expect(card2.locator('.sub-title a').nth(1)).toHaveAttribute('href', '/dorvath/chapter/2/1/0/en');
      await expect(home(page).locator('.group-heading').first()).toHaveAttribute('src', /pre1\.png$/);
      await shot(page, 'home-en');

      await card2.locator('.sub-title a').nth(1).click();
      await expect(page).toHaveURL(/\/dorvath\/chapter\/2\/1\/0\/en$/);
      await expect(chapterScreen(page).locator('ion-title')).toContainText(contents[2].subchapters![1].title.en);
    });

    test('the full download stores every text record, its marks and the stamp, then offers "Update Dorvath"', async ({ page, server }) => {
      // Must come before the home is opened, so that the timers the download sets are the ones the
      // test can move.
      await page.clock.install();
      await openHome(page);
      // Taken from the test's own clock, before the page clock is pushed ahead. The stamp written
      // by the download has to lie within a minute of it, on either side.
      const created = Date.now();
      const contents = (await dorvath(page))!.tableOfContents;
      await server.requests(); // the log is kept from here
      await home(page).getByText('Full Dorvath (~10MB - 1/3 min)').click();
      await expect(home(page).getByText('Downloading Please wait ...')).toBeVisible();

      // One level-1 entry every 3000 ms, in contents order.
      for (let k = 1; k < contents.length; k++) await page.clock.fastForward(3000);
      // The first entry is asked for at once, so one jump fewer than there are entries brings out
      // all requests. Those without a slash are the chapter texts, and they are compared unsorted
      // to prove the order.
      const chapters = contents.map((_c, k) => String(k));
      await expect.poll(async () => (await textRequests(server)).filter((r) => !r.includes('/'))).toEqual(chapters);
      const expected = textKeys(contents);
      // Both sides are sorted because only the set of records matters here, not the order in which
      // they were written.
      await expect.poll(async () => (await storeKeys(page)).filter((k) => k.startsWith('dv_')).sort()).toEqual([...expected].sort());
      // The run ends one interval after its last entry, and the button changes only then.
      await page.clock.fastForward(3000);
      await expect(home(page).getByText('Update Dorvath')).toBeVisible();
      await expect(home(page).getByText(/^Last updated: \w{3} \d{2}, \d{4} \d{1,2}:\d{2}$/)).toBeVisible();
      await shot(page, 'home-downloaded');

      const stamp = await readStore<{ dorvath: string }>(page, 'lastupdate');
      expect(Math.abs(Date.parse(stamp!.dorvath) - created)).toBeLessThan(60_000);
      expect(stamp!.dorvath).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      expect(marks((await dorvath(page))!.tableOfContents)).not.toContain(true);
      await expect(home(page).locator('.notStored')).toHaveCount(0);

      // Records hold cleaned texts, "" where a level is absent; the contents were not asked for again.
      const bare = await readStore<TextRecord>(page, 'dv_0_0_0');
      expect(bare).toMatchObject({ subChapter: '', subChsec: '' });
      expect(JSON.stringify(bare)).not.toMatch(/=\d+=|@\d+:@\d+/);
      // Both languages are stored whichever one the home shows, so switching language later needs
      // no new download.
      const section = await readStore<TextRecord>(page, 'dv_2_1_3');
      expect(section?.subChsec).toMatchObject({ en: expect.stringContaining('<p>'), ur: expect.stringContaining('<p>') });
      // The bare address without a query is the request for the contents, hence the exact
      // comparison.
      const asked = (await server.requests()).filter((r) => r.url === `/api/books/${DORVATH_BOOK_ID}`);
      expect(asked).toEqual([]);
      expect(alerts).toEqual([]);
    });

    test('a failed "Update Dorvath" keeps the old stamp; a second tap or a second visit starts no second run', async ({ page, server }) => {
      await page.clock.install();
      const stored = (await dorvath(page))!;
      // Builds the state of a device that has already downloaded everything, without running a
      // download. The spreads keep the titles and other fields, and only the marks change on all
      // three levels.
      const contents = stored.tableOfContents.map((c) => ({
        ...c,
        notstored: false,
        subchapters: c.subchapters?.map((sub) => ({
          ...sub,
          notstored: false,
          subchapters: sub.subchapters?.map((x) => ({ ...x, notstored: false })),
        })),
      }));
      // This record keeps its value under `data`, which `readStoreData` unwraps; `lastupdate`
      // below is stored without such a wrapper.
      await writeStore(page, 'dorvath', { data: { ...stored, tableOfContents: contents } });
      const oldStamp = { dorvath: '2020-01-05T12:00:00.000Z' };
      await writeStore(page, 'lastupdate', oldStamp);
      // The pattern stops right after `chapterNo=`, so it covers the text request of whichever
      // entry is asked for, and the whole run fails.
      await server.faults([{ match: `/api/books/${DORVATH_BOOK_ID}?chapterNo=`, kind: 'status', status: 500 }]);

      // Loading the start page makes the app begin with the records just written. Going on to the
      // home inside the app gives the back button a page to return to and keeps the run alive
      // later on.
      await page.goto('/');
      await callHook(page, 'navigate', '/dorvath');
      await expect(chapterCard(page, 0)).toBeVisible();
      await expect(home(page).getByText(/^Last updated: Jan 05, 2020 /)).toBeVisible();
      await home(page).getByText('Update Dorvath').dblclick();
      await expect(home(page).getByText('Downloading Please wait ...')).toBeVisible();

      // Leaving the home ends its screen; a new one, while the run goes on, shows it running.
      const first = await home(page).elementHandle();
      await home(page).locator('ion-back-button').click();
      // `runFor` fires the timers due on the way, which lets the page transition finish. One
      // second is shorter than the 3000 ms between two entries, so the run is still going on
      // afterwards.
      await page.clock.runFor(1000);
      await expect(page.locator('app-dorvath')).toHaveCount(0);
      await callHook(page, 'navigate', '/dorvath');
      await page.clock.runFor(1000);
      await expect(chapterCard(page, 0)).toBeVisible();
      // An element handle stays bound to its DOM node, unlike a locator, which would find the new
      // screen. Its node being detached proves that the running state shown now does not come from
      // the old screen.
      expect(await first!.evaluate((el) => el.isConnected)).toBe(false);
      await expect(home(page).getByText('Downloading Please wait ...')).toBeVisible();
      await expect(home(page).getByText('Update Dorvath')).toHaveCount(0);

      // `fastForward` fires a due timer at most once however far it jumps, so a single long jump
      // would not do for many entries. This makes one jump more than there are entries, and the
      // surplus must not start anything new.
      for (let k = 0; k <= contents.length; k++) await page.clock.fastForward(3000);
      await expect(home(page).getByText('Update Dorvath')).toBeVisible();
      await expect(home(page).getByText(/^Last updated: Jan 05, 2020 /)).toBeVisible();
      // The stamp tells when a download last succeeded, so a run with failures leaves it alone.
      expect(await readStore(page, 'lastupdate')).toEqual(oldStamp);
      const chapters = contents.map((_c, k) => String(k));
      // Compared as full lists, so a second run would show up as repeats such as 0, 0, 1, 1.
      expect((await textRequests(server)).sort()).toEqual([...chapters].sort());
      // One alert for each failed entry: the run goes on after a failure and does not stop at the
      // first.
      expect(alerts).toHaveLength(contents.length);
    });

    test('a bookmark set on a chapter while the full download runs survives its completion', async ({ page }) => {
      await page.clock.install();
      await openHome(page);
      const contents = (await dorvath(page))!.tableOfContents;
      await home(page).getByText('Full Dorvath (~10MB - 1/3 min)').click();
      await expect(home(page).getByText('Downloading Please wait ...')).toBeVisible();
      // The third section link belongs to sub-chapter 0, which gives the bookmark 2, 0, 2.
      // Following a link inside the app leaves the download running.
      await chapterCard(page, 2).locator('.sections a').nth(2).click();
      await expect(levelText(page, 'subChsec')).toBeVisible();
      await chapterScreen(page).locator('.bookmark-fab').click();
      // Nothing was scrolled, so no `bookmarkloc` is expected; an offset of 0 in the record would
      // fail the comparison.
      await expect.poll(async () => (await dorvath(page))?.bookmark).toEqual({ chapter: '2', subChapter: '0', subChsec: '2', lang: 'ur' });

      await chapterScreen(page).locator('ion-back-button').click();
      await expect(home(page).getByText('Your Bookmark')).toBeVisible();
      await expect(home(page).getByText('Downloading Please wait ...')).toBeVisible();
      for (let k = 1; k <= contents.length; k++) await page.clock.fastForward(3000);
      await expect(home(page).getByText('Update Dorvath')).toBeVisible();
      // Bookmark and marks share one record, and the bookmark was written in the middle of the
      // run. If the download saved a copy of the record read at its start, the bookmark would be
      // lost, so both are checked on the same read.
      const record = (await dorvath(page))!;
      expect(record.bookmark).toEqual({ chapter: '2', subChapter: '0', subChsec: '2', lang: 'ur' });
      expect(marks(record.tableOfContents)).not.toContain(true);

      // With the home switched to English, the bookmark must still open in Urdu, the language it
      // was set in.
      await home(page).locator('ion-toggle').click();
      await home(page).getByText('Your Bookmark').click();
      await expect(page).toHaveURL(/\/dorvath\/chapter\/2\/0\/2\/ur$/);
    });
  });

  test('without a stored dorvath the home offers no download and a chapter still shows its text', async ({ page, server }) => {
    // A static asset has the same origin, so the store can be reached while no app code is running
    // that might write the record back.
    await page.goto('/assets/imgs/logo/logo.svg');
    await writeStore(page, 'dorvath', undefined);
    await page.goto('/dorvath');
    await expect(home(page).getByText('The contents of Dorvath are not on this device yet.')).toBeVisible();
    await expect(home(page).locator('ion-button', { hasText: 'Full Dorvath (~10MB - 1/3 min)' })).toHaveJSProperty('disabled', true);
    await expect(home(page).locator('ion-card')).toHaveCount(0);

    await openChapterWithoutTitle(page, '3/0/0/en');
    await expect(levelText(page, 'chapter')).toBeVisible();
    // Without contents the screen cannot know of deeper levels, so it asks for the chapter text
    // alone.
    expect(await textRequests(server)).toEqual(['3']);
    await expect(chapterScreen(page).locator('.bookmark-fab')).toHaveJSProperty('disabled', true);
    // Showing a text must not create a record without contents. The bookmark button is disabled
    // for the same reason, as a bookmark lives in that record.
    expect(await readStore(page, 'dorvath')).toBeUndefined();
  });

  test('both screens keep room for the player bar while it is shown, and give it back when it closes', async ({ page }) => {
    await callHook(page, 'playerPlaySura', 1, 1, '');
    const bar = page.locator('app-player-bar-view');
    await expect(bar.getByText('Sura. 1 - Par. 1')).toBeVisible();
    // The player's state is written after the bar appears, so wait for it before opening the
    // screens.
    await expect.poll(() => readStore(page, 'playeron')).toEqual({ cond: true });

    await callHook(page, 'navigate', '/dorvath');
    await expect(home(page).locator('ion-content')).toHaveClass(/audiospace/);
    await chapterCard(page, 0).locator('.chapter-title a').click();
    await expect(chapterScreen(page).locator('ion-content')).toHaveClass(/audiospace/);

    await bar.getByRole('button', { name: 'Close player' }).click();
    await expect(chapterScreen(page).locator('ion-content')).not.toHaveClass(/audiospace/);
    // The home was not the shown screen when the player closed, and still has to have given the
    // room back on return.
    await chapterScreen(page).locator('ion-back-button').click();
    await expect(home(page).locator('ion-content')).not.toHaveClass(/audiospace/);
  });

  test.describe('chapter screen', () => {
    test('route 2/1/3 sends one request and shows both titles above the section', async ({ page, server }) => {
      const contents = (await dorvath(page))!.tableOfContents;
      const c2 = contents[2];
      await openChapter(page, '2/1/3/en');
      await expect(levelText(page, 'subChsec')).toBeVisible();
      // The title joins all three levels with a slash and a space. Route 2/1/3 has three titles
      // but one text, whereas 2/0/0 further down shows a text for each level.
      await expect(chapterScreen(page).locator('ion-title')).toHaveText(
        `${c2.title.en}/ ${c2.subchapters![1].title.en}/ ${c2.subchapters![1].subchapters![3].en}`,
      );
      await expect(chapterScreen(page).locator('.level-title')).toHaveCount(3);
      await expect(chapterScreen(page).locator('.level-text')).toHaveCount(1);
      expect(await textRequests(server)).toEqual(['2/1/3']);

      const record = await readStore<TextRecord>(page, 'dv_2_1_3');
      expect(Object.keys(record!)).toEqual(['subChsec']);
      // The `&&` is there for the types, since the field may be missing or ''. The page must show
      // the stored markup unchanged.
      expect(await levelText(page, 'subChsec').innerHTML()).toBe(record!.subChsec && record!.subChsec.en);
      // Only the section's own text is on the device: the chapter and sub-chapter stay not stored.
      const after = (await dorvath(page))!.tableOfContents[2];
      // The mark is written after the text is shown, hence the poll.
      await expect.poll(async () => (await dorvath(page))!.tableOfContents[2].subchapters![1].subchapters![3].notstored).toBe(false);
      expect([after.notstored, after.subchapters![1].notstored]).toEqual([true, true]);
      expect(after.subchapters![0].notstored).toBe(true);

      // Again: from the record, without a request.
      await page.reload();
      await expect(levelText(page, 'subChsec')).toBeVisible();
      // The log runs on across the reload, so the single entry is the request of the first visit.
      expect(await textRequests(server)).toEqual(['2/1/3']);
    });

    // Each row becomes a test of its own, with the route, the expected requests and the levels
    // shown. The same `0/0` ending means three levels for chapter 2 and just one for chapter 0;
    // the contents make the difference.
    for (const [name, route, requests, levels] of [
      ['2/0/0, a chapter whose first sub-chapter has sections', '2/0/0/en', ['2', '2/0', '2/0/0'], ['chapter', 'subChapter', 'subChsec']],
      ['0/0/0, a chapter without sub-chapters', '0/0/0/en', ['0'], ['chapter']],
    ] as const) {
      test(`route ${name} requests exactly what it shows`, async ({ page, server }) => {
        await openChapter(page, route);
        for (const level of levels) await expect(levelText(page, level)).toBeVisible();
        await expect(chapterScreen(page).locator('.level-text')).toHaveCount(levels.length);
        expect((await textRequests(server)).sort()).toEqual([...requests].sort());
        // Drops the language from the route: `2/0/0/en` gives `dv_2_0_0`, one record for both
        // languages.
        const key = `dv_${route.split('/').slice(0, 3).join('_')}`;
        // Until the record exists the fallback yields an empty list, so the poll simply tries
        // again.
        await expect.poll(async () => Object.keys((await readStore<TextRecord>(page, key)) ?? {}).sort()).toEqual([...levels].sort());
        await expect(chapterScreen(page).locator('.level-text').first()).not.toContainText(/=\d+=/);
      });
    }

    test('night mode and font size apply at once; a tap outside the popover changes nothing', async ({ page }) => {
      await openChapter(page, '0/0/0/en');
      const content = chapterScreen(page).locator('ion-content');
      const column = chapterScreen(page).locator('.chapter-text');
      await expect(column).toHaveClass(/noFont/);
      const normal = await column.evaluate((el) => getComputedStyle(el).fontSize);

      await chapterScreen(page).getByRole('button', { name: 'Reading settings' }).click();
      const popover = page.locator('ion-popover');
      await expect(popover.locator('ion-toggle')).toHaveCount(1);
      await popover.locator('ion-toggle').click();
      // Choosing a setting closes the popover by itself, so it is opened again for the font size.
      await expect(popover).toHaveCount(0);
      await expect(content).toHaveClass(/content-md-dark/);

      await chapterScreen(page).getByRole('button', { name: 'Reading settings' }).click();
      await popover.locator('.LgFont').click();
      await expect(column).toHaveClass(/LgFont/);
      await expect(content).toHaveClass(/content-md-dark/);
      // Computed sizes are strings with a unit, such as "16px", and `parseFloat` leaves the number
      // to compare.
      expect(parseFloat(await column.evaluate((el) => getComputedStyle(el).fontSize))).toBeGreaterThan(parseFloat(normal));
      await shot(page, 'chapter-en-night');

      // Tapped outside as soon as it shows, while it is still coming in.
      await chapterScreen(page).getByRole('button', { name: 'Reading settings' }).click();
      await expect(popover.getByText('Font Size')).toBeVisible();
      // The point lies near the left edge of the 390 by 844 page that the screenshot left behind,
      // outside the popover. Closing it this way hands over no choice, and that must not reset
      // either setting.
      await page.mouse.click(8, 700);
      await expect(popover).toHaveCount(0);
      await expect(column).toHaveClass(/LgFont/);
      await expect(content).toHaveClass(/content-md-dark/);
    });

    test('the bookmark keeps the scroll offset, returns on its own route and language only', async ({ page }) => {
      // A low window makes sure the text is long enough to scroll by 200 pixels.
      await page.setViewportSize({ width: 390, height: 500 });
      await openChapter(page, '2/0/0/ur');
      await expect(levelText(page, 'subChsec')).toBeVisible();
      const content = chapterScreen(page).locator('ion-content');
      await expect(chapterScreen(page).getByText('Your Bookmark')).toHaveCount(0);
      await content.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 200, 0));
      // `ion-content` scrolls an inner element, which has to be asked for, so its own `scrollTop`
      // would not show the offset.
      await expect.poll(() => content.evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop)).toBe(200);
      await chapterScreen(page).locator('.bookmark-fab').click();
      await expect(page.locator('ion-toast')).toHaveText(/Your location is bookmarked/);
      await expect
        .poll(async () => (await dorvath(page))?.bookmark)
        .toEqual({ chapter: '2', subChapter: '0', subChsec: '0', lang: 'ur', bookmarkloc: 200 });
      await expect(chapterScreen(page).locator('.bookmark-fab ion-icon[name="bookmark"]')).toHaveClass(/bkmarked/);

      await page.reload();
      await expect(levelText(page, 'subChsec')).toBeVisible();
      // A stored text is scrolled back to its bookmark.
      await expect.poll(() => content.evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop)).toBe(200);
      // Back to the top first, so that the offset of 200 afterwards can only come from the tap on
      // the bookmark.
      await content.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
      await chapterScreen(page).getByText('Your Bookmark').click();
      await expect.poll(() => content.evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop)).toBe(200);

      // The first route differs from the bookmark in language alone, the second in sub-chapter
      // alone, so each condition is tested by itself.
      for (const other of ['2/0/0/en', '2/1/0/ur']) {
        await openChapter(page, other);
        await expect(chapterScreen(page).locator('.level-text').first()).toBeVisible();
        await expect(chapterScreen(page).getByText('Your Bookmark')).toHaveCount(0);
        await expect(chapterScreen(page).locator('.bookmark-fab ion-icon[name="bookmark"]')).toHaveClass(/notmarked/);
      }
    });

    test('share hands over the titles and the website link of the entry', async ({ page, server }) => {
      // Set up before the chapter is opened, so the capture is in place when the screen shares.
      await captureShares(page);
      const contents = (await dorvath(page))!.tableOfContents;
      await openChapter(page, '0/0/0/ur');
      await chapterScreen(page).getByText('Share').click();
      await expect
        .poll(() => sharedItems(page))
        .toEqual([
          {
            title: contents[0].title.ur,
            text: contents[0].title.ur,
            url: `${server.contentUrl}/#!/dorvath/${DORVATH_BOOK_ID}?chapterNo=0&subChapterNo=0&subChsecNo=0&lang=ur`,
          },
        ]);
    });

    test('a failed request alerts and stores what arrived; the next entry asks only for what is missing', async ({ page, server }) => {
      // Only the section's request fails, and only once: the chapter and sub-chapter texts still
      // arrive, and the second visit can succeed.
      await server.faults([
        { match: `/api/books/${DORVATH_BOOK_ID}?chapterNo=2&subChapterNo=0&subChsecNo=0`, kind: 'status', status: 500, times: 1 },
      ]);
      await openChapter(page, '2/0/0/en');
      await expect(levelText(page, 'subChapter')).toBeVisible();
      await expect.poll(() => alerts).toEqual(['No connection to server please check your internet']);
      await expect(levelText(page, 'subChsec')).toHaveCount(0);
      await expect
        .poll(async () => Object.keys((await readStore<TextRecord>(page, 'dv_2_0_0')) ?? {}).sort())
        .toEqual(['chapter', 'subChapter']);
      // The section whose text failed stays not stored, here and on the home.
      const c2 = (await dorvath(page))!.tableOfContents[2];
      // Each level is marked by its own text, so a chapter can count as stored while a section
      // below it does not.
      expect([c2.notstored, c2.subchapters![0].notstored, c2.subchapters![0].subchapters![0].notstored]).toEqual([false, false, true]);
      await chapterScreen(page).locator('ion-back-button').click();
      await expect(chapterCard(page, 2).locator('.sections a').first()).toHaveClass(/notStored/);
      await expect(chapterCard(page, 2).locator('.chapter-title a')).not.toHaveClass(/notStored/);
      await expect(chapterCard(page, 2).locator('.sub-title a').first()).not.toHaveClass(/notStored/);

      await page.goto('/dorvath/chapter/2/0/0/en');
      await expect(levelText(page, 'subChsec')).toBeVisible();
      // The section is asked for twice, once failing and once succeeding, while the chapter text
      // of the first visit is taken from its record.
      expect((await textRequests(server)).filter((r) => r === '2/0/0')).toHaveLength(2);
      expect((await textRequests(server)).filter((r) => r === '2')).toHaveLength(1);
      await expect
        .poll(async () => Object.keys((await readStore<TextRecord>(page, 'dv_2_0_0')) ?? {}).sort())
        .toEqual(['chapter', 'subChapter', 'subChsec']);
      await expect.poll(async () => (await dorvath(page))!.tableOfContents[2].subchapters![0].subchapters![0].notstored).toBe(false);
    });

    test('a route the contents lack says so and asks for nothing', async ({ page, server }) => {
      await page.goto('/dorvath/chapter/99/0/0/en');
      await expect(chapterScreen(page).getByText('This part of Dorvath is not in its contents.')).toBeVisible();
      // The position is checked against the stored contents before a request goes out.
      expect(await textRequests(server)).toEqual([]);
    });

    test('looks right at phone width in Urdu, right to left', async ({ page }) => {
      // An init script runs on every page load before the app's own code, so the setting is
      // already there at each `goto` below.
      await page.addInitScript(() => localStorage.setItem('isEnabledRTL', 'true'));
      await page.setViewportSize({ width: 390, height: 844 });
      await openChapter(page, '2/0/0/ur');
      await expect(levelText(page, 'subChsec')).toBeVisible();
      await expect(chapterScreen(page).locator('.chapter-text')).toHaveClass(/cnt-rtl/);
      await expect(chapterScreen(page).locator('ion-title')).toHaveAttribute('dir', 'rtl');
      await shot(page, 'chapter-ur');
      await page.goto('/dorvath');
      await expect(chapterCard(page, 0)).toBeVisible();
      await shot(page, 'home-ur-rtl');
      // A screenshot covers only the visible part of the page, so the card with the sections has
      // to be brought into view.
      await chapterCard(page, 2).scrollIntoViewIfNeeded();
      await shot(page, 'home-ur-rtl-sections');
      await openChapter(page, '2/1/3/en');
      await expect(levelText(page, 'subChsec')).toBeVisible();
      await shot(page, 'chapter-en');
    });
  });
});
