/*
 * Runs the book list and the book reader in a browser and checks them against the content of a
 * sample server. A typical test fetches the book lists, puts them into the app's store with
 * `install`, and only then opens a route, so that the app starts as a device whose first-run setup
 * is done. From there the checks compare three things: what the shown screen displays, what the
 * store holds, and which requests the server has recorded. The store links the two screens:
 * chapters saved by the reader under `<book id>_<chapter index>` decide how the list draws a
 * book's card, and bookmarks live on the book's record in the stored list.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { DORVATH_BOOK_ID, SCHOLAR_AUTHOR_ID } from '../server/config.ts';
import { expect, test, type SampleServerControl } from './fixtures';
import { apiRequests, content } from './support/content';
import { alertsOf } from './support/dialogs';
import { readStore, readStoreData, storeKeys, writeStore } from './support/store';
import { skipFirstRun } from './support/setup';
import { captureShares, sharedItems } from './support/share';
import { shownScreen } from './support/screens';

/** Where the screenshots of the book screens go, to be looked at. */
const SHOTS = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'orvandel-books-shots');
const PHONE = { width: 390, height: 844 };

/**
 * The part of a book record that these tests read. The four bookmark fields sit on the book itself
 * in the stored list and are absent until a bookmark is set.
 */
interface Book {
  _id: string;
  /**
   * A book in one language has just that title, which is why the tests pick books by
   * `booklanguage` before they use `title.en!` or `title.ur!`.
   */
  title: { en?: string; ur?: string };
  author: { _id: string; displayName: string; dNurdu: string };
  booklanguage: string[];
  /**
   * Read from the answer for a single book; its length is the number of chapters.
   */
  tableOfContents?: unknown[];
  bookmark?: boolean;
  /**
   * The zero-based chapter index as a string, in the form the route uses: '2' opens
   * `/booksview/<id>/2/en/bk`.
   */
  bookmarkch?: string;
  /**
   * The scroll offset in pixels within the chapter; 0 means the top, so a bookmark there causes no
   * scrolling.
   */
  bookmarkloc?: number;
  /**
   * A short code, 'en' or 'ur', unlike `booklanguage`, which holds names such as 'English'.
   */
  bookmarklang?: string;
}

/** The two book lists as the first-run setup stores them. */
async function bookLists(server: SampleServerControl): Promise<{ scholar: Book[]; all: Book[] }> {
  // One book is taken out of the scholar's list, so a test that picks a book from `scholar` cannot
  // get it. The list of all books below is not filtered.
  const scholar = (await content<{ data: Book[] }>(server, `/api/books?book=${SCHOLAR_AUTHOR_ID}`)).data.filter(
    (b) => b._id !== DORVATH_BOOK_ID,
  );
  const all = (await content<{ data: Book[] }>(server, '/api/books?limit=200')).data;
  return { scholar, all };
}

/** A set-up install holding the given lists; the app is not open yet. */
async function install(page: Page, lists: { scholar?: Book[]; all?: Book[] }, rtl = false): Promise<void> {
  // Once a page has a dialog listener, Playwright leaves the answer to it, and an unanswered
  // dialog blocks the page. Tests that collect alerts remove this listener first, because a dialog
  // can be answered only once.
  page.on('dialog', (d) => void d.dismiss());
  await skipFirstRun(page, { rtl });
  // A list left out of `lists` leaves its key unwritten, which is how a test gets a device without
  // that list. The array goes in under `data`, the shape that `readStoreData` callers read back.
  if (lists.scholar) await writeStore(page, 'bksOrvandel', { data: lists.scholar });
  if (lists.all) await writeStore(page, 'bksOthers', { data: lists.all });
}

/** The screen the outlet shows, by its element name. */
const shown = (page: Page, selector: string) => shownScreen(page, selector).last();
/**
 * The list scrolls inside this element, whereas the reader scrolls inside its `ion-content`; the
 * scroll helpers differ for that reason.
 */
const viewport = (screen: Locator) => screen.locator('cdk-virtual-scroll-viewport');
/**
 * Finds nothing while the card is far from the visible area, since the virtual list has no element
 * for it then. Scroll near a card before using this locator.
 */
const card = (screen: Locator, id: string) => screen.locator(`.card-slot[data-book="${id}"]`);

/** How many cards the list holds (only those near the visible area exist as elements). */
async function cardCount(screen: Locator): Promise<number> {
  // The count comes from an attribute because counting elements would give only the rendered
  // cards. It is read once, so a caller that expects a change has to poll. A missing attribute
  // reads as null, which `Number` turns into 0.
  return Number(await viewport(screen).getAttribute('data-cards'));
}

/** A screenshot once the loading overlay has gone and the fonts are in. */
async function snap(page: Page, options: { path: string }): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot(options);
}

/** The opacity the cover picture is drawn at: its own times that of every element around it. */
function coverOpacity(bookCard: Locator): Promise<number> {
  // Opacity is not inherited, so the picture's own computed value stays 1 even when a parent is
  // faded. Multiplying up to the root gives what is seen: 1 for the picture times 0.5 for its
  // thumbnail is 0.5.
  return bookCard.locator('img.cover').evaluate((img) => {
    let opacity = 1;
    for (let el: Element | null = img; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
    return opacity;
  });
}

/**
 * Goes to the end as it is at the time of the call. When more cards arrive the end moves down, so
 * tests call this again to reach the new last card.
 */
async function scrollListToEnd(screen: Locator): Promise<void> {
  await viewport(screen).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** The scroll element of the reader shown. */
function readerScrollTop(page: Page): Promise<number> {
  // Ionic keeps the scrolling element inside the shadow root of `ion-content`, and
  // `getScrollElement()` is the asynchronous way to it; the host's own `scrollTop` would not show
  // the position.
  return shown(page, 'app-booksview')
    .locator('ion-content')
    .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
}

/** The chapter indexes the app asked of a book. */
async function chapterRequests(server: SampleServerControl, bookId: string): Promise<string[]> {
  // Cutting off the prefix leaves the index as text: `/api/books/<id>?chapterNo=3` becomes '3'.
  // Requests for the book without `chapterNo` do not start with this prefix.
  const prefix = `/api/books/${bookId}?chapterNo=`;
  return (await apiRequests(server, prefix)).map((url) => url.slice(prefix.length));
}

/** A book of the list whose contents have `chapters` entries. */
async function bookWithChapters(server: SampleServerControl, books: Book[], chapters: number): Promise<Book> {
  for (const book of books) {
    // The chapter count is taken from the single-book answer, with one request after another until
    // a book fits. These requests carry no `chapterNo`, so they do not disturb what
    // `chapterRequests` reports. The entry of the given list is returned, not this fuller record.
    const full = await content<Book>(server, `/api/books/${book._id}`);
    if (full.tableOfContents?.length === chapters) return book;
  }
  // Stops the test here with a clear reason, rather than later on an undefined book.
  throw new Error(`no book with ${chapters} chapters`);
}

test.describe('book list', () => {
  test('25 books under "All": ten cards, then 20, then 25, and no more loading', async ({ page, server }) => {
    const { all } = await bookLists(server);
    // With 25 books and steps of ten, the last step is a partial one: 10, 20, then 25 and not 30.
    const books = all.slice(0, 25);
    await install(page, { all: books });
    await page.goto('/books/othauth');
    const screen = shown(page, 'app-books');
    await expect(screen.locator('ion-title')).toHaveText('Other Author Books');
    await expect(card(screen, books[0]._id)).toBeVisible();
    expect(await cardCount(screen)).toBe(10);

    const infinite = screen.locator('ion-infinite-scroll');
    for (const [count, last] of [
      [20, books[19]],
      [25, books[24]],
    ] as const) {
      // The first scroll makes the list load more, and the poll waits until the count has grown.
      // The list is longer by then, so a second scroll is needed before the last card exists as an
      // element.
      await scrollListToEnd(screen);
      await expect.poll(() => cardCount(screen)).toBe(count);
      await scrollListToEnd(screen);
      await expect(card(screen, last._id)).toBeVisible();
    }
    await expect(infinite).toHaveJSProperty('disabled', true);
    // only the cards near the visible area exist
    expect(await screen.locator('.card-slot').count()).toBeLessThan(10);
  });

  test('after 20 cards, a book opened and closed, the list starts again at ten', async ({ page, server }) => {
    const { all } = await bookLists(server);
    // Exactly two steps of ten, so the list is complete, and its loading disabled, after a single
    // load.
    const books = all.slice(0, 20);
    await install(page, { all: books });
    await page.goto('/books/othauth');
    const screen = shown(page, 'app-books');
    await expect(card(screen, books[0]._id)).toBeVisible();
    await scrollListToEnd(screen);
    await expect.poll(() => cardCount(screen)).toBe(20);
    await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    // The twentieth card has to be near the visible area before it can be clicked.
    await scrollListToEnd(screen);
    await card(screen, books[19]._id).locator('ion-thumbnail').click();
    await expect(page).toHaveURL(/\/booksview\//);
    // Waits until the chapter is drawn, so that the way back starts from a fully opened reader.
    await expect(shown(page, 'app-booksview').locator('.chapter-title')).not.toBeEmpty();
    await shown(page, 'app-booksview').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/books\/othauth$/);
    await expect.poll(() => cardCount(shown(page, 'app-books'))).toBe(10);
    // Ten of the 20 books are hidden again, so loading must be possible again; a flag left over
    // from the full list would lock the user at ten cards.
    await expect(shown(page, 'app-books').locator('ion-infinite-scroll')).toHaveJSProperty('disabled', false);
  });

  test('the cards: titles, covers, stored marks, languages and the bookmark button', async ({ page, server }) => {
    const { scholar } = await bookLists(server);
    // The three picks cover the language cases of a card. The `!` rests on the sample content
    // having a book of each kind.
    const urduOnly = scholar.find((b) => b.booklanguage.length === 1 && b.booklanguage[0] === 'Urdu')!;
    const englishOnly = scholar.find((b) => b.booklanguage.length === 1 && b.booklanguage[0] === 'English')!;
    const both = scholar.find((b) => b.booklanguage.length === 2)!;
    // The order fixes where each card stands: two languages first, Urdu second, English third. The
    // bookmark goes onto a copy, so the fetched record stays unchanged.
    const list = [both, urduOnly, englishOnly].map((b) =>
      b === englishOnly ? { ...b, bookmark: true, bookmarkch: '2', bookmarkloc: 120, bookmarklang: 'en' } : b,
    );
    await install(page, { scholar: list });
    // the English book is on the device
    const text = { en: 'Chapter 1', ur: '' };
    // Chapter 0 with a `content` field is what makes the list treat a book as stored. A record
    // under the same key without `content` does not count, as a later test shows.
    await writeStore(page, `${englishOnly._id}_0`, { data: { _id: englishOnly._id, content: { title: text, content: text } } });
    await page.setViewportSize(PHONE);
    await page.goto('/books/orvandel');
    const screen = shown(page, 'app-books');
    await expect(screen.locator('ion-title')).toHaveText('Orvandel Books');
    // The author filter belongs to the list of other authors and is absent here.
    await expect(screen.locator('ion-select')).toHaveCount(0);

    const bothCard = card(screen, both._id);
    // An array makes `toHaveText` check number and order as well. The titles come English first,
    // while the buttons below come Urdu first.
    await expect(bothCard.locator('.book-title')).toHaveText([both.title.en!, both.title.ur!]);
    await expect(bothCard.locator('.read-button')).toHaveText(['Download & Read Urdu', 'Download & Read English']);
    await expect(bothCard.locator('ion-thumbnail')).toHaveCSS('opacity', '0.5');
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that there is a picture to draw.
    await expect
      .poll(() => bothCard.locator('img.cover').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await snap(page, { path: `${SHOTS}/list-en.png` });

    // Brings the second card into the rendered range; the scroll to 1280 further down does the
    // same for the third.
    await viewport(screen).evaluate((el) => el.scrollTo({ top: 640 }));
    const urduCard = card(screen, urduOnly._id);
    await expect(urduCard.locator('.book-title')).toHaveText([urduOnly.title.ur!]);
    await expect(urduCard.locator('.book-title')).toHaveClass(/cnt-ur/);
    await expect(urduCard.locator('.read-button')).toHaveText(['Download & Read']);

    await viewport(screen).evaluate((el) => el.scrollTo({ top: 1280 }));
    const englishCard = card(screen, englishOnly._id);
    await expect(englishCard.locator('.read-button')).toHaveText(['Read']);
    await expect(englishCard.locator('ion-thumbnail')).toHaveCSS('opacity', '1');
    await expect(englishCard.locator('.bookmark-button')).toHaveText('Your');
    await snap(page, { path: `${SHOTS}/list-en-stored.png` });

    // the bookmark button opens the bookmarked chapter at the bookmark; the others open chapter 0
    await englishCard.locator('.bookmark-button').click();
    // The route ends in chapter, language and a mark. Here they are '2', 'en' and `bk`, taken from
    // the bookmark set on the list entry above; the other buttons lead to chapter 0 and `na`.
    await expect(page).toHaveURL(new RegExp(`/booksview/${englishOnly._id}/2/en/bk$`));
    await page.goBack();
    // Sets the position itself, so the test does not depend on where the list stands after going
    // back.
    await viewport(shown(page, 'app-books')).evaluate((el) => el.scrollTo({ top: 640 }));
    await card(shown(page, 'app-books'), urduOnly._id).locator('.read-button').click();
    await expect(page).toHaveURL(new RegExp(`/booksview/${urduOnly._id}/0/ur/na$`));
    await page.goBack();
    // For a book in both languages the cover opens the Urdu text; the second button opens the
    // English one.
    await card(shown(page, 'app-books'), both._id).locator('ion-thumbnail').click();
    await expect(page).toHaveURL(new RegExp(`/booksview/${both._id}/0/ur/na$`));
    await page.goBack();
    await card(shown(page, 'app-books'), both._id).locator('.read-button').nth(1).click();
    await expect(page).toHaveURL(new RegExp(`/booksview/${both._id}/0/en/na$`));
  });

  test('eleven books, one read through: after a reload its card reads "Read" at full opacity, the others at half', async ({
    page,
    server,
  }) => {
    const { all } = await bookLists(server);
    const books = all.slice(0, 11);
    const [read, other] = books;
    // The server's table of contents tells how many chapter records to wait for.
    const chapters = (await content<Book>(server, `/api/books/${read._id}`)).tableOfContents!.length;
    await install(page, { all: books });
    await page.setViewportSize(PHONE);
    // the reader stores the whole book
    await page.goto(`/booksview/${read._id}/0/en/na`);
    // Chapters are saved under indexes 0 to `chapters - 1`. Waiting for every one matters because
    // the next `goto` loads a new page and would cut off requests still running.
    for (let i = 0; i < chapters; i++) await expect.poll(() => readStore(page, `${read._id}_${i}`)).toBeDefined();
    await page.goto('/books/othauth');
    // A reload drops what the app holds in memory, so the card's state has to come from the store.
    await page.reload();
    const screen = shown(page, 'app-books');
    await expect(card(screen, read._id).locator('.read-button').first()).toHaveText(/^\s*Read/);
    // Looks at every button of the card, so a second language still offering a download would fail
    // here.
    await expect(card(screen, read._id).locator('.read-button', { hasText: 'Download &' })).toHaveCount(0);
    await expect.poll(() => coverOpacity(card(screen, read._id))).toBe(1);
    await expect(card(screen, other._id).locator('.read-button').first()).toHaveText(/^\s*Download & Read/);
    // A product of computed opacities is a floating-point number, so it is compared to five
    // decimals instead of exactly.
    await expect.poll(() => coverOpacity(card(screen, other._id))).toBeCloseTo(0.5, 5);
  });

  test('the authors filter: one option per author in list order; an author shows all his books at once', async ({ page, server }) => {
    const { all } = await bookLists(server);
    await install(page, { all });
    await page.goto('/books/othauth');
    const screen = shown(page, 'app-books');
    await expect(card(screen, all[0]._id)).toBeVisible();

    const authors: Book['author'][] = [];
    // Keeps the first appearance of each author by `_id`, which gives the expected order of the
    // options; two authors with the same name would stay separate.
    for (const b of all) if (!authors.some((a) => a._id === b.author._id)) authors.push(b.author);
    await screen.locator('ion-select').click();
    const options = page.locator('ion-popover ion-radio');
    // An author with an empty `dNurdu` would leave a trailing space after the name, which `trim`
    // removes, as it does for 'All '.
    await expect(options).toHaveText(['All ', ...authors.map((a) => `${a.displayName} ${a.dNurdu}`)].map((t) => t.trim()));

    // an author with more books than a page holds
    const author = authors.find((a) => all.filter((b) => b.author._id === a._id).length > 10) ?? authors[1];
    // The full count must appear without scrolling. An author with more than ten books tells this
    // apart from the usual first ten; if there is none, the second author serves.
    const his = all.filter((b) => b.author._id === author._id);
    await options.filter({ hasText: author.displayName }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect.poll(() => cardCount(screen)).toBe(his.length);
    // Under a filter the loading element is gone altogether, whereas at the end of the unfiltered
    // list it stays and is disabled.
    await expect(screen.locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(card(screen, his[0]._id)).toBeVisible();

    // back to every book: the first ten again
    await screen.locator('ion-select').click();
    await page.locator('ion-popover ion-radio').first().click();
    await expect.poll(() => cardCount(screen)).toBe(10);
    await expect(card(screen, all[0]._id)).toBeVisible();
    await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', false);
  });

  test('no list stored: no cards, and a filter with "All" alone', async ({ page }) => {
    // Neither list is written, so the store has no `bksOrvandel` and no `bksOthers` from here.
    await install(page, {});
    await page.goto('/books/othauth');
    const screen = shown(page, 'app-books');
    await expect(screen.locator('ion-title')).toHaveText('Other Author Books');
    await expect(screen.locator('ion-select')).toBeVisible();
    await expect.poll(() => cardCount(screen)).toBe(0);
    await screen.locator('ion-select').click();
    await expect(page.locator('ion-popover ion-radio')).toHaveText(['All']);
  });

  test('right to left: the cover keeps a 10px gap on its left only', async ({ page, server }) => {
    const { scholar } = await bookLists(server);
    await install(page, { scholar }, true);
    await page.setViewportSize(PHONE);
    await page.goto('/books/orvandel');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const cover = card(shown(page, 'app-books'), scholar[0]._id).locator('ion-thumbnail');
    await expect(cover).toBeVisible();
    // Computed margins are physical, whichever way the style is written, so a gap that fails to
    // change sides in right-to-left layout shows up here.
    const margins = await cover.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.marginTop, s.marginRight, s.marginBottom, s.marginLeft];
    });
    expect(margins).toEqual(['0px', '0px', '0px', '10px']);
    // the cover stands at the right, the titles to its left
    const [coverBox, titleBox] = await Promise.all([
      cover.boundingBox(),
      card(shown(page, 'app-books'), scholar[0]._id).locator('.titles').boundingBox(),
    ]);
    // The right edge of the titles must end 10px before the cover, with half a pixel allowed for
    // fractional layout. With the cover at x = 240, the titles may reach 230.5.
    expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(coverBox!.x - 10 + 0.5);
    await snap(page, { path: `${SHOTS}/list-ur.png` });
  });
});

// Reader routes read `/booksview/<book id>/<chapter index>/<language>/<bk or na>`. The index is
// zero-based, so index 3 shows "Chapter 4"; `bk` asks to scroll to the bookmark.
test.describe('book reader', () => {
  test('chapter 3 of a six-chapter book: one request, then five at once; the list then marks it stored', async ({ page, server }) => {
    const { scholar } = await bookLists(server);
    const book = await bookWithChapters(server, scholar, 6);
    await install(page, { scholar });
    await page.setViewportSize(PHONE);
    await page.goto(`/booksview/${book._id}/3/en/na`);
    const reader = shown(page, 'app-booksview');
    await expect(reader.locator('.chapter-title')).toContainText('Chapter 4');
    await expect(reader.locator('.contents-heading')).toHaveText('Table of Content');
    await expect(reader.locator('.contents-link')).toHaveCount(6);
    await expect(reader.locator('.chapter-text')).toHaveClass(/ql-editor/);
    await expect(reader.locator('ion-title .title-en')).toHaveText(book.title.en!);

    // The request log is complete only when all six chapters have arrived, so this wait has to
    // come before reading it.
    for (let i = 0; i < 6; i++) await expect.poll(() => readStore(page, `${book._id}_${i}`)).toBeDefined();
    const asked = await chapterRequests(server, book._id);
    // The opened chapter must be asked for first, so the reader does not wait for the others.
    // Those may come in any order and are sorted before comparing; as single digits they sort
    // correctly as text.
    expect(asked[0]).toBe('3');
    expect(asked.slice(1).sort()).toEqual(['0', '1', '2', '4', '5']);
    await snap(page, { path: `${SHOTS}/reader-en.png` });

    // the back button falls back to the scholar's list, where the book now counts as stored
    await reader.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/books\/orvandel$/);
    const listed = card(shown(page, 'app-books'), book._id);
    await expect(listed.locator('.read-button').first()).not.toContainText('Download &');

    // a stored chapter opens without a request
    const before = (await chapterRequests(server, book._id)).length;
    await page.goto(`/booksview/${book._id}/5/en/na`);
    await expect(shown(page, 'app-booksview').locator('.chapter-title')).toContainText('Chapter 6');
    // An unchanged count shows that the chapter came from the store, although `goto` loaded the
    // app anew.
    expect(await chapterRequests(server, book._id)).toHaveLength(before);
  });

  test('a contents link opens that chapter in the same language', async ({ page, server }) => {
    const { scholar } = await bookLists(server);
    const book = scholar.find((b) => b.booklanguage.length === 2)!;
    await install(page, { scholar });
    await page.goto(`/booksview/${book._id}/0/ur/na`);
    const reader = shown(page, 'app-booksview');
    await expect(reader.locator('.contents-heading')).toHaveText('فھرست');
    await expect(reader.locator('.chapter-text')).toHaveClass(/cnt-ur/);
    // `nth` counts from 0, so this is the third link: index 2 in the route, number 3 in the title.
    await reader.locator('.contents-link').nth(2).click();
    await expect(page).toHaveURL(new RegExp(`/booksview/${book._id}/2/ur/na$`));
    await expect(shown(page, 'app-booksview').locator('.chapter-title')).toContainText('باب 3');
  });

  test('the bookmark: stored in the book list, "Your Bookmark" in its language only, and opened at its place', async ({ page, server }) => {
    const { scholar, all } = await bookLists(server);
    const book = scholar.find((b) => b.booklanguage.length === 2)!;
    await install(page, { scholar, all });
    // A low window leaves more of the chapter to scroll, which the bookmark position below needs.
    await page.setViewportSize({ width: 390, height: 560 });
    await page.goto(`/booksview/${book._id}/1/en/na`);
    let reader = shown(page, 'app-booksview');
    await expect(reader.locator('.chapter-title')).not.toBeEmpty();
    await expect(reader.locator('.your-bookmark')).toHaveCount(0);
    await expect(reader.locator('.bookmark-fab ion-icon[name="bookmark"]')).toHaveClass(/notmarked/);

    // This local name hides the imported `content` request helper for the rest of the test.
    const content = reader.locator('ion-content');
    // The browser limits `scrollTop` to the scrollable range, so a fixed 300 could be out of
    // reach. With a text of 620px in a window of 500px the target is 120; with 1400px it is 300.
    const target = await content.evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      return Math.min(300, scroller.scrollHeight - scroller.clientHeight);
    });
    // A target close to 0 could not be told from a page that had not scrolled at all.
    expect(target).toBeGreaterThan(50);
    await content.evaluate((el, y) => (el as HTMLIonContentElement).scrollToPoint(0, y, 0), target);
    await expect.poll(() => readerScrollTop(page)).toBe(target);
    await reader.locator('.bookmark-fab').click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Your location is bookmarked');
    await expect(page.locator('ion-toast')).toHaveJSProperty('duration', 3000);
    await expect(reader.locator('.bookmark-fab ion-icon[name="bookmark"]')).toHaveClass(/bkmarked/);
    await expect(reader.locator('.your-bookmark')).toBeVisible();
    await snap(page, { path: `${SHOTS}/reader-en-bookmarked.png` });

    // A function, so that each poll reads the store afresh; the bookmark may be written after the
    // icon has changed.
    const stored = async () => (await readStoreData<Book[]>(page, 'bksOrvandel'))!.find((b) => b._id === book._id);
    await expect.poll(stored).toMatchObject({ bookmark: true, bookmarkch: '1', bookmarkloc: target, bookmarklang: 'en' });
    // the other list is left alone
    expect((await readStoreData<Book[]>(page, 'bksOthers'))!.find((b) => b._id === book._id)?.bookmark).toBeUndefined();

    // another chapter in Urdu: the marked icon, but no "Your Bookmark"
    await page.goto(`/booksview/${book._id}/0/ur/na`);
    reader = shown(page, 'app-booksview');
    await expect(reader.locator('.bookmark-fab ion-icon[name="bookmark"]')).toHaveClass(/bkmarked/);
    await expect(reader.locator('.your-bookmark')).toHaveCount(0);

    // in English the link opens the bookmarked chapter and scrolls to the place
    await page.goto(`/booksview/${book._id}/0/en/na`);
    reader = shown(page, 'app-booksview');
    await reader.locator('.your-bookmark').click();
    await expect(page).toHaveURL(new RegExp(`/booksview/${book._id}/1/en/bk$`));
    // The chapter has to be drawn before it can scroll to the saved place, so the poll gets a
    // longer limit.
    await expect.poll(() => readerScrollTop(page), { timeout: 8000 }).toBe(target);
  });

  test('push "bk" with the bookmark at the top, or without a bookmark, does not scroll', async ({ page, server }) => {
    const { scholar } = await bookLists(server);
    const [first, second] = scholar;
    // The first book has a bookmark at offset 0 and the second keeps none, so the loop runs both
    // cases with the same route ending.
    const list = scholar.map((b) => (b === first ? { ...b, bookmark: true, bookmarkch: '0', bookmarkloc: 0, bookmarklang: 'en' } : b));
    await install(page, { scholar: list });
    await page.setViewportSize({ width: 390, height: 560 });
    for (const book of [first, second]) {
      await page.goto(`/booksview/${book._id}/0/en/bk`);
      await expect(shown(page, 'app-booksview').locator('.chapter-title')).not.toBeEmpty();
      // That nothing happens cannot be polled for: a check for 0 would pass at once, before a late
      // scroll. The test therefore waits a fixed time and then reads the position.
      await page.waitForTimeout(2800);
      expect(await readerScrollTop(page)).toBe(0);
    }
  });

  test('share: the titles the book has and the chapter link', async ({ page, server }) => {
    const { scholar, all } = await bookLists(server);
    const urduOnly = scholar.find((b) => b.booklanguage.length === 1 && b.booklanguage[0] === 'Urdu')!;
    const other = all.find((b) => b.author._id !== SCHOLAR_AUTHOR_ID && b.booklanguage.length === 2)!;
    await captureShares(page);
    await install(page, { scholar, all });
    await page.goto(`/booksview/${urduOnly._id}/2/ur/na`);
    let reader = shown(page, 'app-booksview');
    await expect(reader.locator('ion-title .title-ur')).toHaveText(urduOnly.title.ur!);
    await expect(reader.locator('ion-title .title-en')).toHaveCount(0);
    await reader.locator('.share-button').click();
    // Comparing the whole array also proves that one click shares once. The link carries the
    // chapter index of the route, 2.
    await expect
      .poll(() => sharedItems(page))
      .toEqual([{ title: urduOnly.title.ur, text: urduOnly.title.ur, url: `${server.contentUrl}/#!/books/${urduOnly._id}?chapterNo=2` }]);

    // a book of another author: both titles, and the back button falls back to the list of all books
    await page.goto(`/booksview/${other._id}/0/en/na`);
    reader = shown(page, 'app-booksview');
    await reader.locator('.share-button').click();
    // Only the new share is expected, since the one made before the `goto` is no longer in the
    // list on the newly loaded page. Two spaces separate the titles.
    await expect.poll(async () => (await sharedItems(page)).map((s) => s.text)).toEqual([`${other.title.en}  ${other.title.ur}`]);
    await reader.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/books\/othauth$/);
  });

  test('first request failed: the alert, an empty view, and a new try on the next entry', async ({ page, server }) => {
    const { scholar } = await bookLists(server);
    const book = scholar[0];
    await install(page, { scholar });
    // Takes away the dismissing listener of `install`, so that the one collecting the alerts deals
    // with the dialogs alone.
    page.removeAllListeners('dialog');
    const alerts = alertsOf(page);
    // Set before the reader opens, and limited to one time, so that the second entry below can
    // succeed.
    await server.faults([{ match: `/api/books/${book._id}?chapterNo=0`, kind: 'status', status: 500, times: 1 }]);
    await page.goto(`/books/orvandel`);
    await card(shown(page, 'app-books'), book._id).locator('ion-thumbnail').click();
    await expect.poll(() => alerts).toEqual(['No connection to server please check your internet']);
    const reader = shown(page, 'app-booksview');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(reader.locator('.contents-link')).toHaveCount(0);
    await expect(reader.locator('.chapter-title')).toHaveCount(0);
    // No chapter at all may be stored, so a failed first request must not leave background
    // chapters behind either.
    expect((await storeKeys(page)).filter((k) => k.startsWith(`${book._id}_`))).toEqual([]);

    // coming back to the screen tries again
    await page.goto('/books/orvandel');
    // The history now runs list, reader, list; one step back is the reader again.
    await page.goBack();
    await expect(shown(page, 'app-booksview').locator('.chapter-title')).not.toBeEmpty();
  });

  test('a background request failed: one alert, that chapter stays unstored', async ({ page, server }) => {
    const { scholar } = await bookLists(server);
    const book = await bookWithChapters(server, scholar, 6);
    await install(page, { scholar });
    page.removeAllListeners('dialog');
    const alerts = alertsOf(page);
    // Without `times` the fault is not limited to one request, and it matches chapter 4 alone.
    await server.faults([{ match: `/api/books/${book._id}?chapterNo=4`, kind: 'status', status: 500 }]);
    await page.goto(`/booksview/${book._id}/0/en/na`);
    await expect(shown(page, 'app-booksview').locator('.chapter-title')).not.toBeEmpty();
    for (const i of [0, 1, 2, 3, 5]) await expect.poll(() => readStore(page, `${book._id}_${i}`)).toBeDefined();
    // The exact array allows one alert and no repeats. It also shows that the failure has been
    // handled, so the single read of the store below is not too early.
    await expect.poll(() => alerts).toEqual(['No connection to server please check your internet']);
    expect(await readStore(page, `${book._id}_4`)).toBeUndefined();
  });

  test('a chapter answer of the wrong shape: the alert, nothing stored; a stored record without content is fetched again', async ({
    page,
    server,
  }) => {
    const { scholar } = await bookLists(server);
    const book = await bookWithChapters(server, scholar, 6);
    await install(page, { scholar });
    page.removeAllListeners('dialog');
    const alerts = alertsOf(page);
    // Readable JSON, but without the `content` field that makes a record a chapter.
    const notFound = { message: 'chapter not found' };
    await server.faults([{ match: `/api/books/${book._id}?chapterNo=4`, kind: 'json', body: notFound }]);
    await page.goto(`/booksview/${book._id}/0/en/na`);
    for (const i of [0, 1, 2, 3, 5]) await expect.poll(() => readStore(page, `${book._id}_${i}`)).toBeDefined();
    await expect.poll(() => alerts).toEqual(['No connection to server please check your internet']);
    expect(await readStore(page, `${book._id}_4`)).toBeUndefined();

    // a record of that shape left on the device is no chapter: opening it asks again and shows the text
    await server.clearFaults();
    // The fault is lifted first, or the new request would get the same wrong answer. The other
    // five chapters are already stored, so only this record needs fetching.
    await writeStore(page, `${book._id}_4`, { data: notFound });
    await page.goto(`/booksview/${book._id}/4/en/na`);
    await expect(shown(page, 'app-booksview').locator('.chapter-title')).toContainText('Chapter 5');
    // Polled because the text can be on screen before the fetched chapter has replaced the bad
    // record.
    await expect.poll(() => readStoreData<{ content?: unknown }>(page, `${book._id}_4`)).toHaveProperty('content');
    // Still the one alert from the first opening: a bad stored record is replaced without telling
    // the user.
    expect(alerts).toHaveLength(1);
  });

  test('a stored chapter 0 without content does not mark the book stored', async ({ page, server }) => {
    const { scholar } = await bookLists(server);
    const book = scholar[0];
    await install(page, { scholar });
    // The key exists but holds no `content`, so a list that looked only for the key would wrongly
    // offer "Read".
    await writeStore(page, `${book._id}_0`, { data: { message: 'chapter not found' } });
    await page.goto('/books/orvandel');
    await expect(card(shown(page, 'app-books'), book._id).locator('.read-button').first()).toContainText('Download &');
  });

  test('Urdu reader, right to left', async ({ page, server }) => {
    const { scholar } = await bookLists(server);
    const book = scholar.find((b) => b.booklanguage.length === 2)!;
    await install(page, { scholar }, true);
    await page.setViewportSize(PHONE);
    await page.goto(`/booksview/${book._id}/0/ur/na`);
    const reader = shown(page, 'app-booksview');
    await expect(reader.locator('.chapter-title')).toContainText('باب 1');
    await page.evaluate(() => document.fonts.ready);
    await snap(page, { path: `${SHOTS}/reader-ur.png` });
    // scrolled: the contents block follows at half the speed
    await reader.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 120, 0));
    // Scrolling by 120px must move the block by 120 × 0.5 = 60px. The style is polled because it
    // is updated after the scroll, not together with it.
    await expect
      .poll(() => reader.locator('.header-image').evaluate((el) => (el as HTMLElement).style.transform))
      .toBe('translate3d(0px, 60px, 0px) scale(1, 1)');
    await snap(page, { path: `${SHOTS}/reader-ur-scrolled.png` });
  });
});
