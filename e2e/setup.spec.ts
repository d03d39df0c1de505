/*
 * Checks the setup that runs when the app starts with an empty store: the wizard's buttons and
 * closing rules, the requests it sends, and the records it leaves behind. Expected records are
 * built from the server's own answers, fetched with serverAnswer() after the app has finished. The
 * setup counts as done once in_use is stored, which happens at the end of a chain from the sura
 * list over the verse index to the verses of chapter 1. The failure tests break one or more
 * requests, reload the page and look at what is fetched again. The request log and the collected
 * alerts run on across a reload, so those tests compare against a count or list taken earlier.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { callHook } from './support/hooks';
import { FIRST_RUN_KEYS, goToLastSlide, setupModal, waitForFirstRunRecords } from './support/setup';
import { readStore, readStoreData } from './support/store';
import { DORVATH_BOOK_ID, SCHOLAR_AUTHOR_ID } from '../src/environments/sample-values';

/**
 * Compared as the full alert text, so each failure case also proves that no other message came up.
 */
const NO_CONNECTION = 'No connection to server please check your internet';
const DV = DORVATH_BOOK_ID;

/**
 * The order matters: the last entry is the chain's verse index, and one test takes the first six
 * as those sent before it. The paths are compared as whole strings, so the order of the query
 * parameters counts too.
 */
const SETUP_REQUESTS = [
  `/api/books/${DV}`,
  `/api/books?book=${SCHOLAR_AUTHOR_ID}`,
  '/api/books?limit=200',
  '/api/tavrin/filter?chapter=0&section=0',
  '/api/tavrin?chapter=0&paragraph=1&type=Tvr',
  '/api/tavrin/getchapsec0',
  '/api/tavrin/getparabychap?chapter=1',
];

/**
 * One verse of the index. Its section goes into the request for that verse, and a tvrParagraph of
 * 0 marks one that is left out of the stored chapter.
 */
interface Entry {
  chapter: number;
  section: number;
  tvrParagraph: number;
}

/**
 * The table of contents nests to any depth, and a level without subchapters ends the branch.
 * notstored is the flag the app adds; the server's answers are compared without relying on it.
 */
interface TocLevel {
  notstored?: boolean;
  subchapters?: TocLevel[];
}

/** Collects the alerts the app shows (each is closed at once). */
function collectAlerts(page: Page): string[] {
  // The caller gets this same array, and it goes on filling while the page lives. It can be
  // polled, or emptied by setting its length to 0. Call this before goto(), so that an early alert
  // isn't missed.
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    // A dialog with a listener isn't closed by Playwright, and an open one blocks the page.
    void d.dismiss();
  });
  return alerts;
}

/** An answer of the content server, fetched through the app's own client. */
async function serverAnswer<T>(page: Page, path: string): Promise<T> {
  // T is taken on trust: nothing checks that the answer has that shape.
  return callHook<T>(page, 'getVesk', path);
}

/** Paths of the content requests logged by the server, in arrival order. */
async function apiPaths(server: { requests(): Promise<{ method: string; url: string }[]> }): Promise<string[]> {
  // The log holds everything since the test began, including requests made by serverAnswer(), so
  // take the list before calling that.
  return (await server.requests()).filter((r) => r.method === 'GET' && r.url.startsWith('/api/')).map((r) => r.url);
}

function flags(levels: TocLevel[] | undefined): unknown[] {
  // Keeps the flags and the nesting and drops the rest. A flagged chapter with one flagged
  // subchapter gives [[true, [[true, []]]]], and a missing list gives [].
  return (levels ?? []).map((l) => [l.notstored, flags(l.subchapters)]);
}

test.describe('first-run setup', () => {
  test.describe('on a wide screen', () => {
    // At this size the modal doesn't fill the window, so there is a backdrop beside it to tap. On
    // a phone-sized screen there would be no outside.
    test.use({ viewport: { width: 1024, height: 768 } });

    test('opens over the home screen, and neither a tap outside nor Escape closes it', async ({ page }) => {
      await page.goto('/');
      const { modal, wizard } = setupModal(page);
      await expect(wizard).toBeVisible();
      await expect(page.locator('app-home')).toBeAttached();
      // Attached, not visible: the home screen is in the DOM but lies under the modal.
      await expect(page.locator('app-home ion-searchbar')).toBeAttached();

      const box = (await modal.locator('.modal-wrapper').boundingBox())!;
      // Makes sure that the tap at x = 10 below really lands outside the modal; otherwise the test
      // would pass without testing anything.
      expect(box.x).toBeGreaterThan(20);
      await page.mouse.click(10, 10);
      await page.keyboard.press('Escape');
      // Time for a closing animation to run, since the wizard would still be visible just after a
      // tap that closes it.
      await page.waitForTimeout(500);
      await expect(wizard).toBeVisible();
      // still open once the setup has ended
      await expect.poll(() => readStore(page, 'in_use'), { timeout: 15_000 }).toBe(true);
      // The same tap again, now that the records are complete: the end of the setup must not make
      // the backdrop close the modal.
      await page.mouse.click(10, 10);
      await page.waitForTimeout(500);
      await expect(wizard).toBeVisible();
    });
  });

  test('shows Next alone on slide 1, Previous and Next on slide 2, Previous and Finish on slide 3, after taps and swipes', async ({
    page,
  }) => {
    await page.goto('/');
    const { wizard, next, previous, finish } = setupModal(page);
    await expect(wizard).toBeVisible();
    // Reads the three buttons at one moment without waiting. shows() polls it until the whole set
    // fits, so a half-changed set of buttons doesn't pass.
    const buttons = async () => ({
      previous: await previous.isVisible(),
      next: await next.isVisible(),
      finish: await finish.isVisible(),
    });
    const first = { previous: false, next: true, finish: false };
    const middle = { previous: true, next: true, finish: false };
    const last = { previous: true, next: false, finish: true };

    // each step waits for the 300 ms slide transition to end
    const shows = async (expected: typeof first) => {
      await expect.poll(buttons).toEqual(expected);
      await page.waitForTimeout(400);
    };

    await shows(first);
    // The text of another slide may be in the DOM as well, so being in the viewport is what tells
    // which slide is shown.
    await expect(wizard.getByText('Orvandel', { exact: true })).toBeInViewport();
    await next.click();
    await shows(middle);
    await expect(wizard.getByText('Please update offline content on regular basis')).toBeInViewport();
    await next.click();
    await shows(last);
    await previous.click();
    await shows(middle);
    await previous.click();
    await shows(first);

    // Moving left (360 to 40) goes to the next slide and moving right goes back. The path is split
    // into small steps because a drag is recognised from its moves, not from a single jump.
    const swipe = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, 300);
      await page.mouse.down();
      await page.mouse.move((fromX + toX) / 2, 300, { steps: 5 });
      await page.mouse.move(toX, 300, { steps: 5 });
      await page.mouse.up();
    };
    await swipe(360, 40);
    await shows(middle);
    await swipe(360, 40);
    await shows(last);
    await swipe(40, 360);
    await shows(middle);
    await swipe(40, 360);
    await shows(first);
  });

  test('buttons follow the slide shown when a tap comes during a transition', async ({ page }) => {
    await page.goto('/');
    const { wizard, next, previous, finish } = setupModal(page);
    await expect(wizard).toBeVisible();
    await next.click();
    // Sent without waiting for the first slide change to end. Both taps must count, which "Finish"
    // on slide 3 shows.
    await next.click();
    await expect(finish).toBeVisible();
    await previous.click();
    await expect(next).toBeVisible();
    // Previous and Next together belong to slide 2 alone, so the buttons and the text in view must
    // agree after the step back.
    await expect(previous).toBeVisible();
    await expect(wizard.getByText('Please update offline content on regular basis')).toBeInViewport();
  });

  test('"Finish" before the chapter-1 chain ends shows the waiting card and keeps the modal', async ({ page, server }) => {
    // Holds back the verse index for three seconds, so the chain is surely unfinished when
    // "Finish" is tapped.
    await server.faults([{ match: '/api/tavrin/getparabychap', kind: 'delay', ms: 3000 }]);
    await page.goto('/');
    const { modal, finish, waitingCard } = setupModal(page);
    await goToLastSlide(page);
    await finish.click();
    await expect(waitingCard).toBeVisible();
    await expect(waitingCard).toHaveText('Dowloading Initial Data, Please wait');
    const card = (await page.locator('.waiting-card').boundingBox())!;
    expect(Math.round(card.y)).toBe(10);
    // 412 is the width of the viewport, so this is the gap at the right edge: a card 200 wide at x
    // = 202 leaves 412 - 202 - 200 = 10.
    expect(Math.round(412 - card.x - card.width)).toBe(10);
    expect(await readStore(page, 'in_use')).toBeUndefined();

    // the chain ends: the card goes, the modal stays until "Finish" again
    await expect(waitingCard).toBeHidden({ timeout: 15_000 });
    // Read once without polling: the record must already be there when the card goes.
    expect(await readStore(page, 'in_use')).toBe(true);
    // If the earlier tap had been remembered and closed the modal late, it would show within this
    // time.
    await page.waitForTimeout(300);
    await expect(modal).toBeVisible();
    await finish.click();
    await expect(modal).toHaveCount(0);
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('stores every record as the server sent it, with the flags the app adds', async ({ page, server }) => {
    const alerts = collectAlerts(page);
    await page.goto('/');
    await waitForFirstRunRecords(page);

    // Taken before the first serverAnswer() call, whose requests would otherwise be counted as the
    // app's own.
    const paths = await apiPaths(server);
    for (const path of SETUP_REQUESTS)
      expect(
        paths.filter((p) => p === path),
        path,
      ).toHaveLength(1);
    // the first six go out before the chain's verse index
    const indexAt = paths.indexOf('/api/tavrin/getparabychap?chapter=1');
    // Checks only that the six precede the index; their order among themselves is left open.
    for (const path of SETUP_REQUESTS.slice(0, 6)) expect(paths.indexOf(path)).toBeLessThan(indexAt);

    const index = await serverAnswer<Entry[]>(page, '/api/tavrin/getparabychap?chapter=1');
    const verseRequests = paths.filter((p) => p.startsWith('/api/tavrin/filter?chapter=1&'));
    // Both sides are sorted because the verse requests may arrive in any order. verseRequests is a
    // filtered copy, so paths keeps the order of arrival that the next line needs.
    expect(verseRequests.sort()).toEqual(index.map((e) => `/api/tavrin/filter?chapter=1&section=${e.section}`).sort());
    for (const p of verseRequests) expect(paths.indexOf(p)).toBeGreaterThan(indexAt);

    expect(await readStore(page, 'in_use')).toBe(true);
    expect(await readStore(page, 'tavrinCh1_aya')).toEqual({ data: index });

    // Promise.all returns the answers in the order of the index, whichever arrives first, so the
    // comparison below also checks the order of the stored verses.
    const verses = await Promise.all(index.map((e) => serverAnswer<Entry>(page, `/api/tavrin/filter?chapter=1&section=${e.section}`)));
    // Without a verse of paragraph 0 in the sample data, the filter below would have nothing to
    // remove and would prove nothing.
    expect(verses.some((v) => v.tvrParagraph === 0)).toBe(true);
    expect(await readStore(page, 'tavrinCh1_0')).toEqual({ data: verses.filter((v) => v.tvrParagraph !== 0) });

    const list = await serverAnswer<object[]>(page, '/api/tavrin/getchapsec0');
    expect(list).toHaveLength(115);
    // Just the entry at index 1 gets notstored: false, as the setup has stored the verses of
    // chapter 1. The other 114 are flagged true, the one at index 0 included.
    expect(await readStore(page, 'tavrinHList')).toEqual({ data: list.map((e, i) => ({ ...e, notstored: i !== 1 })) });

    expect(await readStore(page, 'tavrinGroup')).toEqual({ data: await serverAnswer(page, '/api/tavrin?chapter=0&paragraph=1&type=Tvr') });
    await expect
      .poll(() => readStore(page, 'tavrinHed'))
      .toEqual({ data: await serverAnswer(page, '/api/tavrin/filter?chapter=0&section=0') });

    const all = await serverAnswer<{ data: { _id: string }[] }>(page, '/api/books?limit=200');
    expect(await readStore(page, 'bksOthers')).toEqual({ data: all.data });
    const scholar = await serverAnswer<{ data: { _id: string }[] }>(page, `/api/books?book=${SCHOLAR_AUTHOR_ID}`);
    // The book stored under its own key must be in the server's list, or its absence from
    // bksOrvandel would show nothing.
    expect(scholar.data.some((b) => b._id === DV)).toBe(true);
    const stored = await readStoreData<{ _id: string }[]>(page, 'bksOrvandel');
    // The remaining books must keep the server's order.
    expect(stored).toEqual(scholar.data.filter((b) => b._id !== DV));

    const dorvath = await readStoreData<{ _id: string; tableOfContents: TocLevel[] }>(page, 'dorvath');
    expect(dorvath?._id).toBe(DV);
    const toc = dorvath!.tableOfContents;
    // Asks for a table of contents at least three levels deep, so that the flags are tested below
    // the subchapters too.
    expect(toc.some((c) => c.subchapters?.some((s) => (s.subchapters ?? []).length > 0))).toBe(true);
    // Builds the expected flags from the same tree, so a level at any depth without its flag makes
    // the comparison fail.
    const allTrue = (levels: TocLevel[] | undefined): unknown[] => (levels ?? []).map((l) => [true, allTrue(l.subchapters)]);
    expect(flags(toc)).toEqual(allTrue(toc));

    expect(alerts).toEqual([]);
  });

  test('a failing sura list keeps the modal; the next start runs the whole setup again', async ({ page, server }) => {
    const alerts = collectAlerts(page);
    await server.faults([{ match: '/api/tavrin/getchapsec0', kind: 'status', status: 500 }]);
    await page.goto('/');
    const { modal, finish, waitingCard, wizard } = setupModal(page);
    await expect.poll(() => alerts).toEqual([NO_CONNECTION]);
    // The other requests don't depend on the sura list, so their records are stored although the
    // chain has stopped.
    await waitForFirstRunRecords(page, ['dorvath', 'bksOrvandel', 'bksOthers', 'tavrinGroup']);
    await goToLastSlide(page);
    await finish.click();
    await expect(waitingCard).toBeVisible();
    // Long enough for a modal that wrongly accepts "Finish" to have closed.
    await page.waitForTimeout(500);
    await expect(modal).toBeVisible();
    expect(await readStore(page, 'in_use')).toBeUndefined();
    // The verse index is asked for after the list has arrived, so a failed list ends the chain
    // before it.
    expect((await apiPaths(server)).some((p) => p.startsWith('/api/tavrin/getparabychap'))).toBe(false);

    await server.clearFaults();
    // The log goes on across the reload. Its length now marks where the requests of the next start
    // begin.
    const before = (await apiPaths(server)).length;
    await page.reload();
    await expect(wizard).toBeVisible();
    await waitForFirstRunRecords(page);
    const again = (await apiPaths(server)).slice(before);
    // The records stored before the reload are fetched again too: without in_use, the setup
    // doesn't resume but starts from the beginning.
    for (const path of SETUP_REQUESTS) expect(again, path).toContain(path);
    // Still the one alert of the first start; the listener outlives the reload, so a second
    // failure would have been added.
    expect(alerts).toEqual([NO_CONNECTION]);
  });

  test('a failing header still completes the setup, and the next start fetches the header alone', async ({ page, server }) => {
    const alerts = collectAlerts(page);
    // The header isn't a link of the chain, which is why in_use can be stored without it.
    const header = '/api/tavrin/filter?chapter=0&section=0';
    await server.faults([{ match: header, kind: 'status', status: 500 }]);
    await page.goto('/');
    await waitForFirstRunRecords(
      page,
      FIRST_RUN_KEYS.filter((k) => k !== 'tavrinHed'),
    );
    expect(alerts).toEqual([NO_CONNECTION]);
    expect(await readStore(page, 'tavrinHed')).toBeUndefined();
    const { modal, finish } = setupModal(page);
    await goToLastSlide(page);
    await finish.click();
    await expect(modal).toHaveCount(0);

    await server.clearFaults();
    const before = (await apiPaths(server)).length;
    await page.reload();
    await expect(page.locator('app-home ion-searchbar')).toBeVisible();
    // The expected value is fetched by the test itself, so the log gets a header request that
    // isn't the app's.
    await expect.poll(() => readStore(page, 'tavrinHed'), { timeout: 15_000 }).toEqual({ data: await serverAnswer(page, header) });
    // Header requests are dropped here, the app's as well as the test's own, leaving what must
    // contain none of the other setup requests.
    const again = (await apiPaths(server)).slice(before).filter((p) => p !== header);
    expect(again.filter((p) => SETUP_REQUESTS.includes(p))).toEqual([]);
    await expect(modal).toHaveCount(0);
    expect(alerts).toEqual([NO_CONNECTION]);
  });

  test('records whose first-run requests failed are fetched again at the next start', async ({ page, server }) => {
    const alerts = collectAlerts(page);
    // The second fault covers both book lists, so four requests fail by three different ways: an
    // error status, an answer that isn't JSON, and a 404. That gives the four alerts expected
    // below.
    await server.faults([
      { match: `/api/books/${DV}`, kind: 'status', status: 500 },
      { match: '/api/books?', kind: 'notjson' },
      { match: '/api/tavrin?chapter=0', kind: 'status', status: 404 },
    ]);
    await page.goto('/');
    await waitForFirstRunRecords(page, ['tavrinHed', 'tavrinHList', 'tavrinCh1_0', 'in_use']);
    await expect.poll(() => alerts.length).toBe(4);
    // A failed or unreadable answer must leave no record at all, since a missing record is what
    // makes the next start fetch it.
    for (const key of ['dorvath', 'bksOrvandel', 'bksOthers', 'tavrinGroup']) expect(await readStore(page, key), key).toBeUndefined();

    // still offline at the next start: one alert, nothing stored
    alerts.length = 0;
    await page.reload();
    // The faults still stand, so the requests fail again, but this start reports them with a
    // single alert instead of one for each.
    await expect.poll(() => alerts).toEqual([NO_CONNECTION]);
    // in_use was stored in the first start, so missing records alone don't bring the wizard back.
    await expect(setupModal(page).modal).toHaveCount(0);

    await server.clearFaults();
    await page.reload();
    await waitForFirstRunRecords(page);
    // Records fetched later must get the same treatment as in the setup: the separately stored
    // book is taken out of the list, and the chapters below carry their flag.
    expect(await readStoreData<{ _id: string }[]>(page, 'bksOrvandel')).not.toContainEqual(expect.objectContaining({ _id: DV }));
    const dorvath = await readStoreData<{ tableOfContents: TocLevel[] }>(page, 'dorvath');
    expect(dorvath!.tableOfContents.every((c) => c.notstored === true)).toBe(true);
    // The list was emptied before the second start, so this is that start's one alert: no late one
    // followed it, and the third start raised none.
    expect(alerts).toEqual([NO_CONNECTION]);
  });
});
