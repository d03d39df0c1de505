// The Quran home and the sura reading screen in Chromium against the sample server.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shownScreen } from './support/screens';
import { completeFirstRun, skipFirstRun } from './support/setup';
import { readStoreData, storeKeys, writeStore } from './support/store';
import { alertsOf } from './support/dialogs';

/** Where the screenshots of the two screens go, to be looked at. */
const SHOTS = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'orvandel-quran-shots');

/**
 * The part of the stored 'tavrinHed' record that the tests below read. Fields are optional because
 * a setting or bookmark that was not made yet is absent from it, so callers reach in with "?." and
 * get undefined instead of an exception.
 */
interface Header {
  requestfeedback?: boolean;
  /**
   * para is a number while chapter is a string, and toEqual tells 2 from '2', so expected values
   * must keep these types. bookmarkloc is the scroll offset in pixels and is absent when the
   * bookmark was set before any scrolling.
   */
  bookmark?: { para: number; chapter: string; bookmarkloc?: number; title: { en: string } };
  toggleItem?: { id: number; isChecked: boolean }[];
  elzm?: string;
  elzmAR?: string;
}

/**
 * A locator looks its element up again at each use, so one made before a reload or a route change
 * still works afterwards.
 */
const home = (page: Page) => page.locator('app-quran');
const sura = (page: Page) => page.locator('app-sura');
const popup = (page: Page) => page.locator('ion-modal app-intro-popup');
/**
 * Reads the store once per call. To wait for a write, call it inside the expect.poll callback; a
 * value read beforehand would not change.
 */
const header = (page: Page) => readStoreData<Header>(page, 'tavrinHed');

/** Console errors of the page (a failed share is an error by design and is not expected here). */
function consoleErrors(page: Page): string[] {
  // The returned array is live: the listeners go on adding to it, so a test takes it early and
  // compares it with [] at its end. Errors raised before the call are not in it.
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  // An uncaught exception arrives as "pageerror" and not as a console message, so both events are
  // needed to notice a broken screen.
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

/** A fresh install set up, then the Quran home with its first-visit popup closed. */
async function openHome(page: Page): Promise<void> {
  await completeFirstRun(page);
  await page.goto('/quran');
  await expect(popup(page)).toBeVisible();
  await popup(page).getByRole('button', { name: 'Close' }).click();
  // Count 0 waits until the modal has left the DOM. While it is still closing, its overlay could
  // take the next click meant for the home.
  await expect(popup(page)).toHaveCount(0);
}

/** The sura screen's scroll offset. */
async function scrollTop(page: Page): Promise<number> {
  // ion-content does not scroll itself; it hands out its inner scroller through a promise. Reading
  // scrollTop on the host element would not give the offset.
  return sura(page)
    .locator('ion-content')
    .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
}

/**
 * Jumps to offset y. The last argument of scrollToPoint is the duration, and 0 skips the
 * animation, so no in-between offsets are passed on the way.
 */
async function scrollTo(content: Locator, y: number): Promise<void> {
  await content.evaluate((el, top) => (el as HTMLIonContentElement).scrollToPoint(0, top, 0), y);
}

/** How far paragraph `i` is from the top of the sura screen's view (px). */
async function distanceFromTop(page: Page, id: string): Promise<number> {
  return sura(page)
    .locator(`[id="${id}"]`)
    .evaluate(async (el) => {
      const content = el.closest('ion-content') as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      // Both rectangles are measured from the window, so their difference leaves out the toolbar
      // above the scroller: a paragraph at 130 and a scroller at 112 give 18. The absolute value
      // treats too high and too low alike, and the tests accept less than 30 as "at the top".
      return Math.abs(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
    });
}

/**
 * Both buttons read the same number box, so the value means a verse or a paragraph depending on
 * the button. It returns right after the click; the caller has to poll for the page change, the
 * scroll or the alert.
 */
async function search(page: Page, value: string, button: 'Go to verse' | 'Go to Paragraph'): Promise<void> {
  await sura(page).locator('.number-box input').fill(value);
  await sura(page).getByRole('button', { name: button }).click();
}

test.describe('Quran home', () => {
  test('shows the request popup at the first visit only and pages group 7 through the scroll loader', async ({ page }) => {
    const errors = consoleErrors(page);
    await completeFirstRun(page);
    await page.goto('/quran');
    await expect(popup(page)).toBeVisible();
    await expect(popup(page).getByText('Request / درخواست')).toBeVisible();
    await expect(popup(page).getByText('support@orvandel.example')).toBeVisible();
    await popup(page).getByRole('button', { name: 'Close' }).click();
    // The flag is written after the popup closes, hence the poll. It has to be in the store before
    // the reload further down, which expects the popup to stay away.
    await expect.poll(async () => (await header(page))?.requestfeedback, { timeout: 5000 }).toBe(true);

    // the foreword, preamble, group and sura introductions open in the information popup
    for (const [opener, heading] of [
      [home(page).getByAltText("Author's Forward"), "Author's Forward / "],
      [home(page).getByAltText('Preamble'), 'Preamble / '],
      [home(page).getByAltText('Group Introduction', { exact: true }), 'Group Introduction / '],
      [home(page).getByAltText('Group Topics'), 'Group Topics / '],
      [home(page).getByAltText('Sura Group Introduction').first(), 'Sura Group Introduction / '],
    ] as const) {
      await opener.click();
      // A string given to toHaveText must match the whole text once surrounding white space is
      // trimmed, so the title has to end at the slash, with nothing in its second half.
      await expect(popup(page).locator('ion-title')).toHaveText(heading);
      await expect(popup(page).locator('.popup-text')).not.toBeEmpty();
      await popup(page).getByRole('button', { name: 'Close' }).click();
      // The same popup element serves each opener, so the old one must be gone before the next
      // tap; otherwise its heading could be read in place of the new one.
      await expect(popup(page)).toHaveCount(0);
    }

    // group 1: sura 1 alone, then 2 and 3, then 4 and 5
    await expect(home(page).locator('.sura-card')).toHaveCount(3);
    await expect(home(page).locator('.sura-card').first().locator('.sura')).toHaveCount(1);

    await home(page).getByRole('button', { name: '7 (67 - 114)' }).click();
    const cards = home(page).locator('.sura-card');
    // Cards arrive six at a time: 6 at the opening, then 12, 18 and 24 after three scrolls. The 48
    // suras from 67 to 114 come to two a card over 24 cards, so 24 is the end of the group.
    await expect(cards).toHaveCount(6);
    const content = home(page).locator('ion-content');
    for (const count of [12, 18, 24]) {
      // Each scroll has to be followed by the wait for the new count. A second scroll before the
      // cards are added would reach the same bottom and load nothing more.
      await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await expect(cards).toHaveCount(count);
    }
    // The loader is taken away once the group is complete, so further scrolling has nothing to
    // trigger.
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(cards.last().locator('[data-sura]')).toHaveCount(2);
    await expect(cards.last().locator('[data-sura="114"]')).toBeVisible();

    // a second opening shows the group from its start
    await home(page).getByRole('button', { name: '7 (67 - 114)' }).click();
    await expect(cards).toHaveCount(6);

    // the popup is not shown again; the info button still opens it
    await page.reload();
    await expect(home(page).locator('.sura-card')).toHaveCount(3);
    // Absence cannot be waited for: count 0 would pass at once, before a late popup had a chance
    // to open. The fixed pause gives it that chance.
    await page.waitForTimeout(500);
    await expect(popup(page)).toHaveCount(0);
    await home(page).getByRole('button', { name: 'Request' }).click();
    await expect(popup(page).getByText('Request / درخواست')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('opening sura 2 from its card fetches and stores it; back home it is marked stored and "Audio" starts the bar', async ({
    page,
    server,
  }) => {
    const errors = consoleErrors(page);
    await openHome(page);
    const card2 = home(page).locator('[data-sura="2"]');
    // A pattern is searched for anywhere in the class attribute, while a plain string would have
    // to equal the whole attribute.
    await expect(card2).toHaveClass(/notStored/);
    await expect(card2.locator('.sura-audio')).toHaveCount(0);

    await card2.locator('.sura-link').click();
    // The address holds the sura, the paragraph and the way of opening: "local" from a card here,
    // "bk" from the text bookmark and "web" for a link in later tests.
    await expect(page).toHaveURL(/\/quran\/sura\/2\/1\/local$/);
    await expect(sura(page).locator('#paranr_1')).toBeVisible();
    // Page 0 holds paragraphs 1 to 9 and later full pages hold ten, starting at a multiple of ten.
    // Paragraph p is therefore on page p / 10 rounded down: 9 is on page 0, 25 on page 2 and 230
    // on page 23.
    await expect(sura(page).locator('section.para')).toHaveCount(9);
    await expect(sura(page).locator('ion-title')).toHaveText('Al-Baqarah / البقرة');

    // the pages are stored while the first one is shown, then the sura is marked stored
    await expect.poll(async () => (await readStoreData<{ notstored?: boolean }[]>(page, 'tavrinHList'))![2].notstored).toBe(false);
    // Read after notstored has turned false, because the first page is already visible while later
    // ones are still being written. Reading the keys earlier would miss some of them.
    const keys = await storeKeys(page);
    expect(keys).toContain('tavrinCh2_aya');
    // The 230 paragraphs need pages 0 to 23, one record each. The check for 24 afterwards makes
    // sure that no empty page is stored behind the last one.
    for (let p = 0; p <= 23; p++) expect(keys).toContain(`tavrinCh2_${p}`);
    expect(keys).not.toContain('tavrinCh2_24');
    const verseRequests = (await server.requests()).filter(
      (r) => r.method === 'GET' && r.url.startsWith('/api/tavrin/filter?chapter=2&section='),
    );
    // An exact count catches a section fetched twice as well as one left out. It is one more than
    // the 286 verses that the search box accepts.
    expect(verseRequests).toHaveLength(287);

    // The back button returns inside the running app without a page load, so the home has to
    // notice by itself that the sura was stored in the meantime.
    await sura(page).locator('ion-back-button').click();
    await expect(card2).not.toHaveClass(/notStored/);
    await expect(card2.locator('.audiostored')).not.toHaveCount(0);
    await card2.locator('.sura-audio').click();
    await expect(page.locator('app-player-bar-view').getByText(/Sura\. 2 - Par\. 1 \/ 230/)).toBeVisible();
    // The content has this class while the player bar is open and loses it when the bar closes,
    // which makes it the sign of both states below.
    await expect(home(page).locator('ion-content')).toHaveClass(/audiospace/);

    // the player keeps its audio bookmark; closing the bar runs the home's entry again, which then
    // offers the audio bookmark, and "Audio" under "Bookmarks" resumes there
    await expect
      .poll(async () => (await readStoreData<{ adpbookmark?: { surah: number; para: string } }>(page, 'tavrinHed'))?.adpbookmark, {
        timeout: 10_000,
      })
      .toMatchObject({ surah: 2, para: '1' });
    // Closing must come after the poll above has passed. The home looks for the audio bookmark
    // when it is entered again, and a bookmark stored later would not be offered.
    await page.locator('app-player-bar-view').getByRole('button', { name: 'Close player' }).click();
    await expect(home(page).locator('ion-content')).not.toHaveClass(/audiospace/);
    // Role names match on part of the text, so "Audio" searched on the whole home would also find
    // "Download Audio". The lookup is therefore kept inside the bookmarks block.
    const bookmarks = home(page).locator('.bookmarks');
    await expect(bookmarks.getByText('Bookmarks')).toBeVisible();
    await bookmarks.getByRole('button', { name: 'Audio' }).click();
    await expect(page.locator('app-player-bar-view').getByText(/Sura\. 2 - Par\. 1 \/ 230/)).toBeVisible();
    await expect(home(page).locator('ion-content')).toHaveClass(/audiospace/);

    // a second opening reads the store
    const before = (await server.requests()).length;
    await card2.locator('.sura-link').click();
    await expect(sura(page).locator('#paranr_1')).toBeVisible();
    // slice(before) leaves the requests made since the card was tapped. Only the text API counts,
    // so other traffic may still reach the server.
    expect((await server.requests()).slice(before).filter((r) => r.url.startsWith('/api/tavrin'))).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe('Quran home, text update line', () => {
  // The stored time is in UTC and the line is expected to read 14:07, so the browser's zone is
  // pinned. Without that the result could depend on the zone of the machine running the test.
  test.use({ timezoneId: 'UTC' });

  test('"Quran Text updated: " shows only while every sura is stored', async ({ page }) => {
    await openHome(page);
    const line = home(page).getByText(/^Quran Text updated: /);
    await writeStore(page, 'lastupdate_tvr', { tavrin: '2026-03-05T14:07:09.123Z' });
    await page.reload();
    // Waiting for the cards first shows that the home is built. On a blank screen the check for
    // the missing line would pass without proving anything.
    await expect(home(page).locator('.sura-card')).toHaveCount(3);
    await expect(line).toHaveCount(0);

    const list = (await readStoreData<{ chapter: number; notstored?: boolean }[]>(page, 'tavrinHList'))!;
    // readStoreData gives the bare list, so the "data" wrapper has to be put back on writing. The
    // spread keeps the other fields of each entry and changes just the flag.
    await writeStore(page, 'tavrinHList', { data: list.map((e) => ({ ...e, notstored: false })) });
    await page.reload();
    await expect(line).toHaveText('Quran Text updated: Mar 05, 2026 14:07');
  });
});

test.describe('Quran home without a header record', () => {
  test('shows the foreword, preamble and group buttons, and the popups open empty', async ({ page }) => {
    await skipFirstRun(page);
    await page.goto('/quran');
    const screen = home(page);
    await expect(screen.locator('.group-buttons ion-button')).toHaveCount(7);
    for (const picture of ["Author's Forward", 'Preamble']) {
      await screen.getByAltText(picture, { exact: true }).click();
      // The pattern is anchored at the start and leaves the rest of the title open, since this
      // test is about the popup opening with an empty text.
      await expect(popup(page).locator('.popup-title')).toHaveText(new RegExp('^' + picture));
      await expect(popup(page).locator('.popup-text')).toHaveText('');
      await popup(page).getByRole('button', { name: 'Close' }).click();
      await expect(popup(page)).toHaveCount(0);
    }
    // nth counts from zero, so 2 is the third button, the one labelled "3 (10 - 24)".
    await screen.locator('.group-buttons ion-button').nth(2).click();
    await expect(screen.locator('.group-buttons ion-button.grpSelect')).toHaveText('3 (10 - 24)');
    await expect(screen.getByText('Bookmarks')).toHaveCount(0);
  });
});

test.describe('Quran home, download screen', () => {
  test('"Download Audio" opens the download screen', async ({ page }) => {
    await skipFirstRun(page);
    const errors = consoleErrors(page);
    await page.goto('/quran');
    await home(page).getByRole('button', { name: 'Download Audio' }).click();
    // The DOM reports the tag names of HTML elements in capitals, hence APP-DOWNLOAD for the
    // app-download element.
    await expect(shownScreen(page).last()).toHaveJSProperty('tagName', 'APP-DOWNLOAD');
    await expect(page).toHaveURL(/\/download$/);
    expect(errors).toEqual([]);
  });
});

test.describe('sura screen', () => {
  test('pages, verse and paragraph search with their alerts at the bounds', async ({ page }) => {
    const errors = consoleErrors(page);
    // The list fills up in the order of the alerts and is not emptied between steps, so each later
    // expectation repeats the earlier messages.
    const seen = alertsOf(page);
    await openHome(page);
    await page.goto('/quran/sura/2/1/local');
    await expect(sura(page).locator('#paranr_1')).toBeVisible();
    await expect(sura(page).getByRole('button', { name: 'Previous' })).toHaveCount(0);

    await sura(page).getByRole('button', { name: 'Next' }).click();
    await expect(sura(page).locator('#paranr_10')).toBeVisible();
    await expect(sura(page).locator('#paranr_19')).toBeAttached();
    // A new page replaces the old one instead of being added below it, so paragraph 1 must be gone
    // from the DOM.
    await expect(sura(page).locator('#paranr_1')).toHaveCount(0);
    await sura(page).getByRole('button', { name: 'Previous' }).click();
    await expect(sura(page).locator('#paranr_9')).toBeAttached();
    await expect(sura(page).getByRole('button', { name: 'Previous' })).toHaveCount(0);

    // a verse goes to its paragraph's page and scrolls the paragraph to the top
    const index = (await readStoreData<{ section: number; tvrParagraph: number }[]>(page, 'tavrinCh2_aya'))!;
    // The paragraph of verse 100 is taken from the stored index, because verses and paragraphs are
    // numbered separately: the sura has 286 verses in 230 paragraphs.
    const paragraph = index.find((e) => e.section === 100)!.tvrParagraph;
    await search(page, '100', 'Go to verse');
    // The page change and the scroll both run after the click, so the distance is measured
    // repeatedly until the paragraph has come to rest.
    await expect.poll(() => distanceFromTop(page, `paranr_${paragraph}`), { timeout: 5000 }).toBeLessThan(30);
    await expect(sura(page).locator('.number-box input')).toHaveValue('');

    // the last verse is on the last page; one more names the bound
    await search(page, '286', 'Go to verse');
    await expect(sura(page).locator('#paranr_230')).toBeAttached();
    await expect(sura(page).locator('.number-box input')).toHaveValue('', { timeout: 5000 });
    await search(page, '287', 'Go to verse');
    await expect.poll(() => seen).toEqual(['Aya Number must be between 1 and 286']);
    // The box is emptied after a refused number too. The next step relies on this, as it taps the
    // button with nothing typed in.
    await expect(sura(page).locator('.number-box input')).toHaveValue('');
    // an empty box does nothing
    await sura(page).getByRole('button', { name: 'Go to verse' }).click();

    await search(page, '231', 'Go to Paragraph');
    // Comparing the whole list also covers the tap with the empty box: had it raised an alert,
    // there would be a third entry between these two.
    await expect.poll(() => seen).toEqual(['Aya Number must be between 1 and 286', 'Paragraph Number must be between 1 and 230']);
    await expect(sura(page).locator('#paranr_230')).toBeAttached();

    // a paragraph of page 0 while page 23 is shown loads page 0 first
    await search(page, '5', 'Go to Paragraph');
    // Page 0 replaces page 23 before the scroll can start, so this waits for the new page and the
    // next line for the position.
    await expect(sura(page).locator('#paranr_1')).toBeAttached();
    await expect.poll(() => distanceFromTop(page, 'paranr_5'), { timeout: 5000 }).toBeLessThan(30);
    expect(errors).toEqual([]);
  });

  // Each tap moves one page, or is dropped while a move is pending: the page shown, the page
  // counted and the bookmark agree.
  for (const [name, tapTwice] of [
    ['a double click', (next: Locator) => next.dblclick()],
    [
      'two taps 30 ms apart',
      async (next: Locator) => {
        // The mouse clicks below use window coordinates and do not scroll by themselves, so the
        // button must be in view before its box is measured.
        await next.scrollIntoViewIfNeeded();
        const box = (await next.boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        // Raw mouse clicks skip the checks a locator click makes, such as waiting for the button
        // to be enabled and still. The second tap thus lands about 30 ms after the first, whatever
        // state the button is in.
        await next.page().mouse.click(x, y);
        await next.page().waitForTimeout(30);
        await next.page().mouse.click(x, y);
      },
    ],
  ] as const) {
    test(`${name} on "Next" with the CPU slowed 6x skips no page and stores the bookmark shown`, async ({ page }) => {
      await openHome(page);
      await page.goto('/quran/sura/2/1/local');
      await expect(sura(page).locator('#paranr_1')).toBeVisible();
      const next = sura(page).getByRole('button', { name: 'Next' });
      await expect(next).toBeVisible();
      const cdp = await page.context().newCDPSession(page);
      // A slower CPU stretches the time in which a page move is pending, so the second tap is more
      // likely to fall inside it. The page is opened beforehand at full speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      await tapTwice(next);
      // There is no single end state to wait for, since one or two moves are both allowed. The
      // fixed pause lets pending moves finish before the page is read.
      await page.waitForTimeout(1500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      const first = Number((await sura(page).locator('section.para').first().getAttribute('id'))!.replace('paranr_', ''));
      // 10 means that the second tap was dropped, 20 that both moved a page. Any other start, such
      // as 1 or 30, would be a lost or an extra move.
      expect([10, 20]).toContain(first);
      await expect(sura(page).locator(`[id="paranr_${first + 9}"]`)).toBeAttached();
      await sura(page).getByRole('button', { name: 'Set bookmark' }).click();
      // The bookmark takes its paragraph from the page the screen counts, and the page shown
      // begins at "first". If the counter had run ahead, 20 would be stored while 10 is shown.
      await expect.poll(async () => (await header(page))?.bookmark?.para, { timeout: 5000 }).toBe(first);
      // one more tap moves one page on from the page shown
      await next.click();
      await expect(sura(page).locator('section.para').first()).toHaveAttribute('id', `paranr_${first + 10}`);
    });
  }

  test('a paragraph and the bookmark of the page shown are scrolled to without building the page again', async ({ page }) => {
    await openHome(page);
    await page.goto('/quran/sura/2/1/local');
    await expect(sura(page).locator('#paranr_1')).toBeVisible();
    // The marker lives on this one DOM element. If the page were built again, the new paragraph 1
    // would come without it and the last check of the test would fail.
    await sura(page)
      .locator('#paranr_1')
      .evaluate((el) => el.setAttribute('data-kept', ''));
    await search(page, '7', 'Go to Paragraph');
    await expect(sura(page).locator('.number-box input')).toHaveValue('');
    await expect.poll(() => distanceFromTop(page, 'paranr_7'), { timeout: 5000 }).toBeLessThan(30);

    await scrollTo(sura(page).locator('ion-content'), 600);
    await expect.poll(() => scrollTop(page)).toBe(600);
    // The scroller reports 600 as soon as it has moved, while scroll events reach listeners a
    // little later. The pause lets them arrive before the bookmark is set.
    await page.waitForTimeout(100);
    await sura(page).getByRole('button', { name: 'Set bookmark' }).click();
    // Going back to 0 first means that the 600 found afterwards can come only from following the
    // bookmark.
    await scrollTo(sura(page).locator('ion-content'), 0);
    await sura(page).getByRole('button', { name: 'Your' }).click();
    await expect.poll(() => scrollTop(page), { timeout: 5000 }).toBe(600);
    await expect(sura(page).locator('#paranr_1')).toHaveAttribute('data-kept', '');
  });

  test('a bookmark set on page 3 stores para 30 and "Text" on the home returns to it at the offset', async ({ page }) => {
    await openHome(page);
    await page.goto('/quran/sura/2/30/local');
    await expect(sura(page).locator('#paranr_30')).toBeVisible();
    const content = sura(page).locator('ion-content');
    await scrollTo(content, 900);
    await expect.poll(() => scrollTop(page)).toBe(900);
    await page.waitForTimeout(100);
    await sura(page).getByRole('button', { name: 'Set bookmark' }).click();
    await expect(page.locator('ion-toast')).toContainText('Your location is bookmarked');
    await expect(sura(page).locator('ion-fab-button.bkmarked')).toBeVisible();
    await expect(sura(page).getByRole('button', { name: 'Your' })).toBeVisible();
    // The whole bookmark is compared, so an extra or missing field fails. Page 3 begins at
    // paragraph 30, which is the value stored whatever paragraph the offset of 900 has reached.
    await expect
      .poll(async () => (await header(page))?.bookmark, { timeout: 5000 })
      .toEqual({ para: 30, chapter: '2', bookmarkloc: 900, title: { en: 'Al-Baqarah', ur: 'البقرة' } });

    // This is a full page load, so nothing is left in memory and the "Text" button has to work
    // from the stored bookmark.
    await page.goto('/quran');
    await home(page).getByRole('button', { name: 'Text' }).click();
    await expect(page).toHaveURL(/\/quran\/sura\/2\/30\/bk$/);
    await expect(sura(page).locator('#paranr_30')).toBeAttached();
    // The exact offset is expected, not the top of paragraph 30: the bookmark route restores the
    // stored 900 pixels.
    await expect.poll(() => scrollTop(page), { timeout: 6000 }).toBe(900);

    // "Go to Paragraph" with an empty box goes to the bookmark as well
    await sura(page).getByRole('button', { name: 'Next' }).click();
    await expect(sura(page).locator('#paranr_40')).toBeAttached();
    await sura(page).getByRole('button', { name: 'Go to Paragraph' }).click();
    await expect(sura(page).locator('#paranr_30')).toBeAttached();
    await expect.poll(() => scrollTop(page), { timeout: 6000 }).toBe(900);
  });

  test('a bookmark set before any scrolling has no offset', async ({ page }) => {
    await openHome(page);
    await page.goto('/quran/sura/1/1/local');
    await expect(sura(page).locator('#paranr_1')).toBeVisible();
    await sura(page).getByRole('button', { name: 'Set bookmark' }).click();
    // toEqual treats a field that is undefined like a missing one, but a bookmarkloc of 0 would
    // fail here.
    await expect
      .poll(async () => (await header(page))?.bookmark, { timeout: 5000 })
      .toEqual({
        para: 1,
        chapter: '1',
        title: { en: 'Al-Fatihah', ur: 'الفاتحة' },
      });
    // Without an offset the sura screen neither marks the button nor offers "Your", yet the home
    // does list the bookmark under "Text".
    await expect(sura(page).locator('ion-fab-button.notmarked')).toBeVisible();
    await expect(sura(page).getByRole('button', { name: 'Your' })).toHaveCount(0);
    await page.goto('/quran');
    await expect(home(page).getByRole('button', { name: 'Text' })).toBeVisible();
  });

  test('in Urdu the footnote reference leads to its note and the note back; in English they do nothing', async ({ page }) => {
    const errors = consoleErrors(page);
    // An init script runs before the page's own scripts on each load, so the setting is in place
    // from the first screen on. Added after openHome, it would miss the loads made there.
    await page.addInitScript(() => localStorage.setItem('isEnabledRTL', 'true'));
    await openHome(page);
    await page.goto('/quran/sura/2/1/local');
    await expect(sura(page).locator('#paranr_1')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    const ref = sura(page).locator('.translation sup[id^="fn_"]').first();
    const id = (await ref.getAttribute('id'))!;
    // A reference and its note share the rest of their id: "fn_3" belongs to "jb_3". The same pair
    // is used for the way back.
    const note = id.replace('fn', 'jb');
    await expect(sura(page).locator(`[id="${note}"]`)).toBeAttached();
    await ref.click();
    await expect.poll(() => distanceFromTop(page, note), { timeout: 5000 }).toBeLessThan(30);
    await sura(page).locator(`[id="${note}"]`).click();
    await expect.poll(() => distanceFromTop(page, id), { timeout: 5000 }).toBeLessThan(30);
    await page.screenshot({ path: `${SHOTS}/sura-urdu-rtl.png` });

    // English: the anchors show without ids, so taps do nothing
    await sura(page).getByRole('button', { name: 'Reading options' }).click();
    await page.locator('ion-popover').getByText('EN / UR').click();
    await expect(sura(page).locator('.translation[lang="en"]').first()).toBeVisible();
    await expect(sura(page).locator('.translation sup[id]')).toHaveCount(0);
    // The references themselves must still be there; otherwise the count of 0 above could simply
    // mean a page without footnotes.
    await expect(sura(page).locator('.translation sup').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('reading options survive a reload and "Tafseer" off keeps the marked commentary', async ({ page }) => {
    await openHome(page);
    await page.goto('/quran/sura/2/1/local');
    await expect(sura(page).locator('#paranr_1')).toBeVisible();
    await expect(sura(page).locator('#paranr_1 .commentary').first()).toBeVisible();

    await sura(page).getByRole('button', { name: 'Reading options' }).click();
    await page.locator('ion-popover').getByText('Tafseer').click();
    // The popover closes itself after a choice, so it has to be opened again for the next one.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(sura(page).locator('.commentary')).toHaveCount(0);
    await sura(page).getByRole('button', { name: 'Reading options' }).click();
    await page.locator('ion-popover').locator('.xLFont').click();
    await expect(sura(page).locator('.translation.xLFont').first()).toBeVisible();
    await expect(sura(page).locator('.arabic.xLFontAR').first()).toBeVisible();
    await expect
      .poll(
        async () => {
          const h = await header(page);
          // The switches are found by id and not by position: 1 is "Tafseer", and 0 is "Arabic" in
          // the test with two tabs. One tap on a size sets both elzm for the translation and
          // elzmAR for the Arabic text.
          return [h?.toggleItem?.find((s) => s.id === 1)?.isChecked, h?.elzm, h?.elzmAR];
        },
        { timeout: 5000 },
      )
      .toEqual([false, 'xLFont', 'xLFontAR']);

    // The reload waits for the poll above, as it could otherwise cut off a write that is still
    // under way.
    await page.reload();
    await expect(sura(page).locator('#paranr_1')).toBeVisible();
    await expect(sura(page).locator('.translation.xLFont').first()).toBeVisible();
    await expect(sura(page).locator('.commentary')).toHaveCount(0);

    // night look
    await sura(page).getByRole('button', { name: 'Reading options' }).click();
    await page.locator('ion-popover').getByText('Night / Day').click();
    await expect(sura(page).locator('ion-content')).toHaveClass(/content-md-dark/);
    await page.screenshot({ path: `${SHOTS}/sura-night.png` });
  });

  test("two tabs keep each other's reading options: each change stores only what it changes", async ({ page }) => {
    await openHome(page);
    // A page of the same context shares the store with the first tab. Both tabs load the sura
    // before anything changes, so each holds its own copy of the old options.
    const other = await page.context().newPage();
    for (const tab of [page, other]) {
      await tab.goto('/quran/sura/2/1/local');
      await expect(sura(tab).locator('#paranr_1')).toBeVisible();
    }
    await sura(page).getByRole('button', { name: 'Reading options' }).click();
    await page.locator('ion-popover').locator('.LgFont').click();
    await expect.poll(async () => (await header(page))?.elzm, { timeout: 5000 }).toBe('LgFont');

    // the other tab still shows the normal size and flips "Arabic"
    await sura(other).getByRole('button', { name: 'Reading options' }).click();
    await other.locator('ion-popover').getByText('Arabic').click();
    await expect(sura(other).locator('.arabic')).toHaveCount(0);
    await expect
      .poll(
        async () => {
          const h = await header(page);
          // Checks the flip from the other tab together with the size from the first. If the other
          // tab wrote back its whole copy, the size would return to the one it loaded.
          return [h?.toggleItem?.find((s) => s.id === 0)?.isChecked, h?.elzm, h?.elzmAR];
        },
        { timeout: 5000 },
      )
      .toEqual([false, 'LgFont', 'LgFontAR']);
    // The size is read once more after a pause, because a delayed write from either tab could
    // still undo it once the poll has passed.
    await page.waitForTimeout(300);
    expect((await header(page))?.elzm).toBe('LgFont');
    await other.close();
  });

  test('a link to paragraph 25 of a sura not yet stored shows page 2 and scrolls to it', async ({ page, server }) => {
    const errors = consoleErrors(page);
    await openHome(page);
    await page.goto('/quran/sura/2/25/web');
    await expect(sura(page).locator('#paranr_20')).toBeAttached();
    await expect(sura(page).locator('#paranr_25')).toBeAttached();
    // The sura has to be fetched before it can be scrolled, so this wait is longer than the one
    // for a stored page.
    await expect.poll(() => distanceFromTop(page, 'paranr_25'), { timeout: 8000 }).toBeLessThan(30);
    await expect(sura(page).getByRole('button', { name: 'Previous' })).toBeVisible();
    await expect(sura(page).getByRole('button', { name: 'Next' })).toBeVisible();

    // a link beyond the end of a stored sura opens it at its start without fetching it again
    const before = (await server.requests()).length;
    await page.goto('/quran/sura/1/995/web');
    await expect(sura(page).locator('#paranr_1')).toBeVisible();
    expect((await server.requests()).slice(before).filter((r) => r.url.startsWith('/api/tavrin'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a failed fetch alerts, keeps the loading line and stores no page', async ({ page, server }) => {
    const seen = alertsOf(page);
    await openHome(page);
    // The fault is set after the home is open and before the sura is requested, so the setup runs
    // undisturbed and a single section of the sura is enough to fail the load.
    await server.faults([{ match: '/api/tavrin/filter?chapter=3&section=5', kind: 'status', status: 500 }]);
    await page.goto('/quran/sura/3/1/local');
    await expect.poll(() => seen).toEqual(['No connection to server please check your internet']);
    await expect(sura(page).getByText('Content is loading. Please wait ....')).toBeVisible();
    const keys = await storeKeys(page);
    // The verse index is stored even though a section failed, but page 0 is not. A present index
    // therefore does not prove that the sura is complete; the notstored flag, checked next, tells
    // that.
    expect(keys).toContain('tavrinCh3_aya');
    expect(keys).not.toContain('tavrinCh3_0');
    expect((await readStoreData<{ notstored?: boolean }[]>(page, 'tavrinHList'))![3].notstored).toBe(true);
  });

  test('screens at phone width in English and Urdu', async ({ page }) => {
    // The size is set before the first load, so the screens are laid out for a phone from the
    // start. The pictures are not compared with anything; the expectations just make sure that
    // each screen is up.
    await page.setViewportSize({ width: 390, height: 844 });
    await openHome(page);
    await expect(home(page).locator('.front')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-en.png` });
    for (const theme of ['green', 'orange', 'purple', 'red', 'yellow']) {
      // Assigning className replaces the whole attribute, so the previous theme goes away and the
      // colours do not pile up.
      await page.evaluate((t) => (document.body.className = t), theme);
      await page.screenshot({ path: `${SHOTS}/home-en-${theme}.png` });
    }
    await page.evaluate(() => (document.body.className = 'blue'));
    await page.goto('/quran/sura/2/1/local');
    await expect(sura(page).locator('#paranr_1')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/sura-en-urdu-text.png` });
    await sura(page).getByRole('button', { name: 'Reading options' }).click();
    await page.locator('ion-popover').getByText('EN / UR').click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/sura-en-english-text.png` });

    // Set here and not through an init script, because the pictures before this point need
    // English. It takes effect with the page load that follows.
    await page.evaluate(() => localStorage.setItem('isEnabledRTL', 'true'));
    await page.goto('/quran');
    await expect(home(page).locator('.sura-card')).toHaveCount(3);
    await expect(home(page).locator('.front')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/home-ur.png` });
    await home(page).getByRole('button', { name: '5 (34 - 49)' }).click();
    // Nothing is asserted after the tap on the group, so this pause alone gives the new cards time
    // to appear before the picture is taken.
    await page.waitForTimeout(2200);
    await page.screenshot({ path: `${SHOTS}/home-ur-group5.png` });
    await page.goto('/quran/sura/2/1/local');
    await expect(sura(page).locator('#paranr_1')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/sura-ur.png` });
  });
});
