/*
 * Drives `SuraNavigation` through entering, paging and jumping over a fake sura of 35 paragraphs
 * on four pages. `FakeSura` answers from memory and can hold its page reads back, so a test
 * decides whether a tap falls before or after the store's answer. Each case opens a screen, makes
 * its moves, waits for them, and then compares the page, the paragraphs shown, the neighbours
 * offered or the jump returned. Jumps are plain data here; nothing scrolls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { cutIntoPages, ParagraphPage, ReadingBookmark, VerseIndexList, VerseRecord } from '../data';
import type { FetchedSura } from './sura-pages.service';
import { firstPageOf, Jump, LOOK_MS, SHOWN_PAGE_SCROLL_MS, SuraNavigation, SuraPageSource, SuraSource } from './sura-navigation';

const SURA = 2;
/** Paragraphs 1 to 35, one verse each: pages 0 (1-9), 1 (10-19), 2 (20-29), 3 (30-35). */
const LAST = 35;
/**
 * Position, section and paragraph are the same number, so verse 25 and paragraph 25 lead to the
 * same page. The list also has a record 0, which is why its length is `LAST + 1`.
 */
const verses: VerseRecord[] = Array.from({ length: LAST + 1 }, (_, s) => ({
  chapter: SURA,
  section: s,
  tvrParagraph: s,
  body: { en: '', ur: '' },
}));
/**
 * Taken from the same records as the pages, so the index and the pages cannot disagree about where
 * a paragraph is.
 */
const index: VerseIndexList = verses.map(({ chapter, section, tvrParagraph }) => ({ chapter, section, tvrParagraph }));
/**
 * The position in this array serves as the page number throughout the fake.
 */
const allPages = cutIntoPages(verses).map((p) => p.verses);

/** A sura in the store whose reads can be held back, as a slow store does. */
class FakeSura implements SuraPageSource {
  /**
   * Governs both the pages and the verse index. A page listed in `missing` is absent while the
   * index still names its paragraphs.
   */
  stored = true;
  /**
   * Holds back page reads only; the index and a fetch answer regardless.
   */
  holding = false;
  fetchFails = false;
  /** Pages missing from a sura otherwise stored. */
  readonly missing = new Set<number>();
  readonly reads: number[] = [];
  private held: (() => void)[] = [];

  /**
   * The page number is recorded even when the answer is held. The answer is picked at the call, so
   * changing `stored` or `missing` later does not alter a read already waiting.
   */
  read(_sura: number, page: number): Promise<ParagraphPage | undefined> {
    this.reads.push(page);
    const answer = this.stored && !this.missing.has(page) ? allPages[page] : undefined;
    if (!this.holding) return Promise.resolve(answer);
    return new Promise((resolve) => this.held.push(() => resolve(answer)));
  }

  verseIndex(): Promise<VerseIndexList | undefined> {
    return Promise.resolve(this.stored ? index : undefined);
  }

  /**
   * A page that does not exist falls back to page 0. The neighbours come with the same answer, and
   * the index before page 0 or after page 3 gives undefined, meaning no neighbour.
   */
  fetch(_sura: number, wanted: number): Promise<FetchedSura> {
    if (this.fetchFails) return Promise.reject(new Error('offline'));
    const page = allPages[wanted] ? wanted : 0;
    return Promise.resolve({ page, verses: allPages[page], prev: allPages[page - 1], next: allPages[page + 1], stored: Promise.resolve() });
  }

  /** Lets the reads held so far answer. */
  async release(): Promise<void> {
    // Holding ends first, so that reads started in response to these answers are not held in turn.
    // The list is emptied before the answers go out, so none is given twice.
    this.holding = false;
    const held = this.held;
    this.held = [];
    held.forEach((answer) => answer());
    await settle();
  }
}

/**
 * `next` and `previous` are not awaited by the tests; a timer task lets the promise callbacks they
 * started finish first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Leaves the screen not yet entered, so a test can still set the store's flags before the first
 * read.
 */
function opened(paraid: string, source: SuraSource = 'local', store = new FakeSura()) {
  return { store, nav: new SuraNavigation(store, SURA, firstPageOf(paraid), source) };
}

/** An entered screen with its neighbours offered, as the screen does once the page is drawn. */
async function entered(paraid: string, source: SuraSource = 'local') {
  // The order matters: a stored page offers no neighbours until asked, and the paging tests need
  // them in place before the first tap.
  const screen = opened(paraid, source);
  await screen.nav.enter();
  await screen.nav.offerNeighbours();
  return screen;
}

/** First and last paragraph shown, and the page the screen counts, and the bookmark it would store. */
function seen(nav: SuraNavigation) {
  const shown = nav.verses()?.map((v) => v.tvrParagraph) ?? [];
  // The offset 5 only fills the argument and is not compared. The bookmark's `para` shows which
  // paragraph would be saved for the page shown.
  return { paragraphs: [shown[0], shown[shown.length - 1]], page: nav.page(), para: nav.bookmarkHere('2', { en: '', ur: '' }, 5).para };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('SuraNavigation entry', () => {
  it.each([
    ['a card opens page 0', '1', true, false, { kind: 'stored' }, 0, [1, 9]],
    ['a link to paragraph 25 opens page 2', '25', true, false, { kind: 'stored' }, 2, [20, 29]],
    ['a link beyond the end of a stored sura opens page 0', '995', true, false, { kind: 'stored' }, 0, [1, 9]],
    ['a sura not stored is fetched at the page asked for', '25', false, false, { kind: 'fetched' }, 2, [20, 29]],
    ['a failed fetch builds no page', '1', false, true, { kind: 'failed' }, 0, undefined],
  ])('%s', async (_name, paraid, stored, fetchFails, outcome, page, paragraphs) => {
    const { store, nav } = opened(paraid);
    store.stored = stored;
    store.fetchFails = fetchFails;
    // Only `kind` is compared; the outcome may carry more fields.
    expect(await nav.enter()).toMatchObject(outcome);
    expect(nav.page()).toBe(page);
    const shown = nav.verses()?.map((v) => v.tvrParagraph);
    // A failed entry has no verses, and `&&` passes that undefined on to the comparison.
    expect(shown && [shown[0], shown[shown.length - 1]]).toEqual(paragraphs);
  });

  it.each([
    ['a stored page is shown at once, without another read', { verses: allPages[2] }, { kind: 'stored' }, [20, 29], []],
    ['an absent page: a stored sura opens page 0', { verses: undefined }, { kind: 'stored' }, [1, 9], [0]],
    ['a failed read: the sura is fetched', { failed: new Error('store') }, { kind: 'fetched' }, [20, 29], []],
  ] as const)('entry with the page already read: %s', async (_name, read, outcome, paragraphs, reads) => {
    const { store, nav } = opened('25');
    // With nothing stored, only a fetch can supply the page after the failed read.
    if ('failed' in read) store.stored = false;
    // Not awaited yet, so the next check sees what `enter` does synchronously with the page handed
    // to it.
    const entry = nav.enter(read);
    // Shown before anything is awaited.
    if ('verses' in read && read.verses) expect(nav.verses()).toBe(read.verses);
    expect(await entry).toMatchObject(outcome);
    const shown = nav.verses()!.map((v) => v.tvrParagraph);
    expect([shown[0], shown[shown.length - 1]]).toEqual(paragraphs);
    // For the absent page, [0] shows that page 2 is not asked for a second time. A fetch does not
    // go through `read`, so it leaves the list empty.
    expect(store.reads).toEqual(reads);
  });

  it('offers the neighbours of a stored page once asked, those of a fetched one at once', async () => {
    const { nav } = opened('25');
    await nav.enter();
    expect([nav.hasPrev(), nav.hasNext()]).toEqual([false, false]);
    await nav.offerNeighbours();
    expect([nav.hasPrev(), nav.hasNext()]).toEqual([true, true]);

    // Paragraph 35 is on page 3, the last one, so only "Previous" can be offered.
    const fetched = opened('35');
    fetched.store.stored = false;
    await fetched.nav.enter();
    expect([fetched.nav.hasPrev(), fetched.nav.hasNext()]).toEqual([true, false]);
  });

  it.each([
    ['local', undefined],
    ['bk', { scroll: 'bookmark', delayMs: LOOK_MS }],
    ['web', { scroll: { element: 'paranr_25' }, delayMs: LOOK_MS }],
  ] as const)('source %s: the entry leaves the reader at %j', async (source, jump) => {
    const { nav } = await entered('25', source);
    // The paragraph is 25 in every row; the source alone decides between no scroll, the bookmark's
    // place and the paragraph's element.
    expect(nav.entryJump(25)).toEqual(jump);
    // the first move makes the source "local": a later entry repeats neither scroll
    nav.next();
    expect(nav.source()).toBe('local');
    expect(nav.entryJump(25)).toBeUndefined();
  });
});

describe('SuraNavigation paging', () => {
  it('"Next" and "Previous" move one page and offer the pages beside it', async () => {
    // Each move is followed by `settle`, because the page beyond the new one has to be read before
    // the next tap can use it.
    const { nav } = await entered('1');
    expect(nav.next()).toEqual({ scroll: 'top', delayMs: 0 });
    await settle();
    expect(seen(nav)).toEqual({ paragraphs: [10, 19], page: 1, para: 10 });
    expect([nav.hasPrev(), nav.hasNext()]).toEqual([true, true]);
    nav.next();
    await settle();
    nav.next();
    await settle();
    expect(seen(nav)).toEqual({ paragraphs: [30, 35], page: 3, para: 30 });
    expect([nav.hasPrev(), nav.hasNext()]).toEqual([true, false]);
    // At either end a move returns undefined, so the caller gets no jump to carry out.
    expect(nav.next()).toBeUndefined();
    for (let i = 0; i < 3; i++) {
      nav.previous();
      await settle();
    }
    expect(seen(nav)).toEqual({ paragraphs: [1, 9], page: 0, para: 1 });
    expect([nav.hasPrev(), nav.hasNext()]).toEqual([false, true]);
    expect(nav.previous()).toBeUndefined();
  });

  // Taps while the store is slow: each tap moves one page, or is dropped while a move waits.
  it.each([
    ['two taps on "Next" before the store answers', ['next', 'next'], { paragraphs: [10, 19], page: 1, para: 10 }],
    ['two taps on "Next" with the store answering between them', ['next', 'release', 'next'], { paragraphs: [20, 29], page: 2, para: 20 }],
    ['three fast taps on "Next"', ['next', 'next', 'next'], { paragraphs: [10, 19], page: 1, para: 10 }],
    ['"Next" then "Previous" before the store answers', ['next', 'previous'], { paragraphs: [10, 19], page: 1, para: 10 }],
    [
      '"Next", answered, then two taps on "Previous"',
      ['next', 'release', 'previous', 'previous'],
      { paragraphs: [1, 9], page: 0, para: 1 },
    ],
  ] as const)('%s', async (_name, taps, expected) => {
    // The screen is entered before reads are held, so page 1 is already at hand and the first
    // "Next" shows it at once. The read of page 2 then waits, and a second tap is dropped: two
    // quick taps end on page 1. With an answer between them, they end on page 2.
    const { store, nav } = await entered('1');
    store.holding = true;
    for (const tap of taps) {
      if (tap === 'release') await store.release();
      else {
        // `release` ends the holding, so it is switched on again before each tap.
        store.holding = true;
        nav[tap]();
      }
    }
    await store.release();
    expect(seen(nav)).toEqual(expected);
    // and the next tap moves on from the page shown
    nav.next();
    await settle();
    // The expected pages go up to 2, so a further page exists in every row. Reaching it shows that
    // dropped taps leave nothing blocked.
    expect(nav.page()).toBe(expected.page + 1);
    expect(nav.verses()?.[0].tvrParagraph).toBe((expected.page + 1) * 10);
  });
});

describe('SuraNavigation jumps', () => {
  // Without `bookmarkloc` there is no offset to return to, and the jump aims at the paragraph's
  // element instead.
  const bookmark = (para: number, bookmarkloc?: number): ReadingBookmark => ({
    para,
    chapter: '2',
    title: { en: '', ur: '' },
    bookmarkloc,
  });

  // The last column is the page shown afterwards; a refused number leaves it unchanged. A newly
  // shown page scrolls after `LOOK_MS`, the page already shown after `SHOWN_PAGE_SCROLL_MS`, and a
  // bookmark with an offset without delay. In the bookmark rows the comma operator runs
  // `takeBookmark` first and returns the promise of the move.
  it.each<[string, string, (nav: SuraNavigation) => Promise<Jump | undefined>, Jump | undefined, number]>([
    ['a verse on another page', '1', (n) => n.toVerse(25), { scroll: { element: 'paranr_25' }, delayMs: LOOK_MS, clearBox: true }, 2],
    ['a verse beyond the last', '1', (n) => n.toVerse(36), { alert: 'Aya Number must be between 1 and 35', clearBox: true }, 0],
    ['an empty box', '1', (n) => n.toVerse(undefined), undefined, 0],
    ['a paragraph on another page', '1', (n) => n.toParagraph(31), { scroll: { element: 'paranr_31' }, delayMs: LOOK_MS }, 3],
    [
      'a paragraph of page 0 while page 3 is shown',
      '31',
      (n) => n.toParagraph(5),
      { scroll: { element: 'paranr_5' }, delayMs: LOOK_MS },
      0,
    ],
    ['a paragraph of the page shown', '1', (n) => n.toParagraph(5), { scroll: { element: 'paranr_5' }, delayMs: SHOWN_PAGE_SCROLL_MS }, 0],
    ['paragraph 0', '1', (n) => n.toParagraph(0), { alert: 'Paragraph Number must be between 1 and 35' }, 0],
    ['a paragraph beyond the last', '1', (n) => n.toParagraph(36), { alert: 'Paragraph Number must be between 1 and 35' }, 0],
    ['an empty box without a bookmark', '1', (n) => n.toParagraph(undefined), undefined, 0],
    [
      'an empty box with a bookmark and its offset',
      '1',
      (n) => (n.takeBookmark(bookmark(30, 900), '2'), n.toParagraph(undefined)),
      { scroll: 'bookmark', delayMs: 0 },
      3,
    ],
    [
      'an empty box with a bookmark without offset',
      '1',
      (n) => (n.takeBookmark(bookmark(30), '2'), n.toParagraph(undefined)),
      { scroll: { element: 'paranr_30' }, delayMs: LOOK_MS },
      3,
    ],
    ['"Your" on another page', '1', (n) => (n.takeBookmark(bookmark(20, 400), '2'), n.toBookmark()), { scroll: 'bookmark', delayMs: 0 }, 2],
    [
      '"Your" on the page shown',
      '1',
      (n) => (n.takeBookmark(bookmark(1, 400), '2'), n.toBookmark()),
      { scroll: 'bookmark', delayMs: 0 },
      0,
    ],
    [
      '"Your" with a bookmark beyond the sura',
      '1',
      (n) => (n.takeBookmark(bookmark(90, 400), '2'), n.toBookmark()),
      { alert: 'Paragraph Number must be between 1 and 35' },
      0,
    ],
    [
      '"Your" with another sura\'s bookmark',
      '1',
      (n) => (n.takeBookmark({ ...bookmark(20, 400), chapter: '3' }, '2'), n.toBookmark()),
      undefined,
      0,
    ],
  ])('%s', async (_name, paraid, go, jump, page) => {
    const { nav } = await entered(paraid);
    expect(await go(nav)).toEqual(jump);
    expect(nav.page()).toBe(page);
    // Page 0 starts at paragraph 1 and the others at ten times their number, so page 2 starts at
    // 20.
    expect(nav.verses()?.[0].tvrParagraph).toBe(page === 0 ? 1 : page * 10);
  });

  it('reads nothing for the page shown, and shows a new page with both neighbours at once', async () => {
    const { store, nav } = await entered('1');
    // Entering has already read pages; emptying the list leaves only the reads of the jumps below.
    store.reads.length = 0;
    await nav.toParagraph(3);
    expect(store.reads).toEqual([]);
    expect(nav.source()).toBe('local');
    await nav.toParagraph(25);
    // Paragraph 25 is on page 2, read together with pages 1 and 3. Sorting makes the check
    // independent of the order in which they were asked for.
    expect(store.reads.sort()).toEqual([1, 2, 3]);
    expect([nav.hasPrev(), nav.hasNext(), nav.pending()]).toEqual([true, true, false]);
  });

  it('keeps the page shown when the page asked for is not stored', async () => {
    const { store, nav } = await entered('25');
    // The index still lists paragraph 5, so the number is accepted and no alert is returned; only
    // the read comes back without a page.
    store.missing.add(0);
    expect(await nav.toParagraph(5)).toBeUndefined();
    expect(seen(nav)).toMatchObject({ paragraphs: [20, 29], page: 2 });
    // A move left pending would make later taps be dropped.
    expect(nav.pending()).toBe(false);
  });

  it('drops what an older move reads once a newer one is shown', async () => {
    const { store, nav } = await entered('1');
    store.holding = true;
    nav.next(); // page 1; page 2 is being read
    const jump = nav.toParagraph(5);
    // The jump's own read is held too, so awaiting `jump` before this release would never finish.
    await store.release();
    await jump;
    expect(seen(nav)).toMatchObject({ paragraphs: [1, 9], page: 0 });
    expect([nav.hasPrev(), nav.hasNext(), nav.pending()]).toEqual([false, true, false]);
    // Goes to page 1, which shows that the late answer for page 2 was not kept as the page after
    // page 0.
    nav.next();
    await settle();
    expect(nav.page()).toBe(1);
  });

  it('leads from a note reference to its note and back', async () => {
    const { nav } = await entered('1');
    // The two prefixes swap and the number stays, so following the link twice returns to the
    // starting point.
    expect(nav.toFootnote('fn_3')).toEqual({ scroll: { element: 'jb_3' }, delayMs: 0 });
    expect(nav.toFootnote('jb_3')).toEqual({ scroll: { element: 'fn_3' }, delayMs: 0 });
    expect(nav.toFootnote('')).toBeUndefined();
  });

  it.each([
    [0, 1],
    [3, 30],
  ])('a bookmark set on page %i stores para %i, with the offset only when scrolled', async (page, para) => {
    // Page 3 opens at paragraph 30; for page 0 the product is 0, and `||` turns it into paragraph
    // 1.
    const { nav } = await entered(String(page * 10 || 1));
    // `toEqual` treats an undefined field like a missing one, so this holds whether or not
    // `bookmarkloc` is present without a value.
    expect(nav.bookmarkHere('2', { en: 'Al-Baqarah', ur: '' }, undefined)).toEqual({
      para,
      chapter: '2',
      title: { en: 'Al-Baqarah', ur: '' },
    });
    // Without a scroll offset the remembered one reads as 0; the call with 640 then replaces it.
    expect(nav.bookmarkOffset()).toBe(0);
    expect(nav.bookmarkHere('2', { en: '', ur: '' }, 640).bookmarkloc).toBe(640);
    expect(nav.bookmarkOffset()).toBe(640);
  });
});
