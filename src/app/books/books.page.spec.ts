/*
 * Runs BooksPage against fake stores and fake timers, following one path: an entry reads the list,
 * builds cards and shows the first ten, each scroll event appends ten more, and the filter
 * replaces the cards shown. The template is emptied, so the tests read the page's signals and call
 * its handlers directly. Each test first creates the page, then enters it, and only then loads
 * more or filters, since the cards exist only after an entry has settled.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Events } from '../core/events.service';
import { LoadingService } from '../core/loading.service';
import { StoreService } from '../core/store.service';
import { PLAYER_CLOSE } from '../player/player-records';
import { BooksPage } from './books.page';
import { BookAuthor, BookListItem, BookStoreService } from './data';

const author = (_id: string): BookAuthor => ({ _id, displayName: `A${_id}`, dNurdu: `ا${_id}` });
/**
 * Authors repeat in a cycle of three: b1 gets 100, b2 gets 101, b3 gets 102 and b4 gets 100 again.
 */
const books = (n: number, by = (i: number) => author(String(100 + (i % 3)))): BookListItem[] =>
  Array.from({ length: n }, (_, i) => ({
    _id: `b${i + 1}`,
    title: { en: `Book ${i + 1}` },
    description: {},
    author: by(i),
    booklanguage: ['English'],
    thumbnail: `b${i + 1}.jpg`,
  }));

/**
 * The fakes read this object at call time, so a test can change it between two entries.
 */
interface Fakes {
  lists: Record<string, BookListItem[]>;
  stored: Set<string>;
  playeron?: { cond: boolean };
}

function scrollTarget() {
  return { complete: vi.fn(), disabled: false };
}

async function createPage(bktype: string, fakes: Fakes) {
  const bookStore = {
    getBookList: vi.fn(async (key: string) => fakes.lists[key] ?? []),
    isBookStored: vi.fn(async (id: string) => fakes.stored.has(id)),
  };
  const loading = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    declarations: [BooksPage],
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ bktype }) } } },
      { provide: BookStoreService, useValue: bookStore },
      { provide: StoreService, useValue: { get: vi.fn(async () => fakes.playeron) } },
      { provide: LoadingService, useValue: loading },
    ],
  });
  // With an empty template the card list and Ionic elements need no declarations; it also means
  // the page's view child stays undefined.
  TestBed.overrideComponent(BooksPage, { set: { template: '' } });
  const fixture = TestBed.createComponent(BooksPage);
  const page = fixture.componentInstance;
  return { page, bookStore, loading, enter: () => enter(page) };
}

/** One entry of the screen, with its store reads answered. */
async function enter(page: BooksPage): Promise<void> {
  // The hook returns nothing to wait for, so running the timers is what lets the list and the
  // stored marks arrive.
  page.ionViewWillEnter();
  await vi.runAllTimersAsync();
}

/** One firing of the infinite scroll, 500 ms later done. */
async function loadMore(page: BooksPage, target = scrollTarget()) {
  page.loadData({ target } as unknown as InfiniteScrollCustomEvent);
  // Stops 1 ms short of the delay to count the cards, so a test can show that nothing was appended
  // early.
  await vi.advanceTimersByTimeAsync(499);
  const early = page.data().items.length;
  await vi.advanceTimersByTimeAsync(1);
  return { early, target };
}

const ids = (page: BooksPage) => page.data().items.map((b) => b._id);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `b${from + i}`);

describe('BooksPage', () => {
  // Fake timers must be in place before the page is created, or timers started by its constructor
  // would run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // A test module cannot be configured again once it has created a component, so each test needs
    // a fresh one.
    TestBed.resetTestingModule();
  });

  it('25 books: ten cards, then 11 to 20, then 21 to 25, after which loading is off', async () => {
    const { page, loading } = await createPage('othauth', { lists: { bksOthers: books(25) }, stored: new Set() });
    await page.ionViewWillEnter();
    await vi.runAllTimersAsync();
    // The overlay is the real one over a fake LoadingService: one entry shows it once and hides it
    // once.
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(page.title()).toBe('Other Author Books');
    expect(ids(page)).toEqual(range(1, 10));
    expect(page.canLoadMore()).toBe(true);

    const first = await loadMore(page);
    expect(first.early).toBe(10);
    expect(ids(page)).toEqual(range(1, 20));
    expect(page.pnum()).toBe(10);
    expect(first.target.complete).toHaveBeenCalledTimes(1);
    expect(first.target.disabled).toBe(false);

    const second = await loadMore(page);
    expect(ids(page)).toEqual(range(1, 25));
    expect(second.target.complete).toHaveBeenCalledTimes(1);
    // The second load starts at index 20 and finds only five books, so the list is at its end.
    expect(second.target.disabled).toBe(true);
    expect(page.canLoadMore()).toBe(false);
  });

  it('20 books: the first load adds 11 to 20 and switches loading off', async () => {
    const { page, enter } = await createPage('othauth', { lists: { bksOthers: books(20) }, stored: new Set() });
    await enter();
    const { target } = await loadMore(page);
    expect(ids(page)).toEqual(range(1, 20));
    // The second page ends exactly at book 20, so loading stops here without a further, empty
    // load.
    expect(target.disabled).toBe(true);
  });

  it('ten books or fewer: no loading at all', async () => {
    const { page, enter } = await createPage('othauth', { lists: { bksOthers: books(10) }, stored: new Set() });
    await enter();
    expect(ids(page)).toEqual(range(1, 10));
    expect(page.canLoadMore()).toBe(false);
  });

  // Five of the 35 books are still unshown when the screen is entered again. The paging must
  // restart with the cards; otherwise the next load would go on at b31 instead of b11.
  it('after 30 cards, coming back shows the first ten and the next load adds 11 to 20', async () => {
    const { page, enter, bookStore } = await createPage('othauth', { lists: { bksOthers: books(35) }, stored: new Set() });
    await enter();
    await loadMore(page);
    await loadMore(page);
    expect(page.data().items).toHaveLength(30);
    await enter();
    expect(bookStore.getBookList).toHaveBeenCalledTimes(2);
    expect(ids(page)).toEqual(range(1, 10));
    await loadMore(page);
    expect(ids(page)).toEqual(range(1, 20));
  });

  it('turns the mark off for the books whose chapter 0 is stored, and on entry reads them again', async () => {
    // b11 lies on the second page, so its mark has to be set in alldata before the card is ever
    // shown; getList then appends the marked card.
    const fakes: Fakes = { lists: { bksOthers: books(12) }, stored: new Set(['b2', 'b11']) };
    const { page, enter } = await createPage('othauth', fakes);
    await enter();
    expect(
      page
        .alldata()
        .items.filter((b) => !b.notstored)
        .map((b) => b._id),
    ).toEqual(['b2', 'b11']);
    expect(page.data().items[1].notstored).toBe(false);
    await loadMore(page);
    expect(page.data().items[10].notstored).toBe(false);

    fakes.stored.add('b1');
    await enter();
    // Entering builds the cards anew, all unmarked, and reads the marks again. b11 is missing here
    // only because the first ten are shown.
    expect(
      page
        .data()
        .items.filter((b) => !b.notstored)
        .map((b) => b._id),
    ).toEqual(['b1', 'b2']);
  });

  it("the scholar's list: its title, its record and no filter", async () => {
    const { page, enter, bookStore } = await createPage('orvandel', { lists: { bksOrvandel: books(3) }, stored: new Set() });
    await enter();
    expect(bookStore.getBookList).toHaveBeenCalledWith('bksOrvandel');
    // The title follows the list key, while showFilter follows the route value itself, so both are
    // checked.
    expect(page.title()).toBe('Orvandel Books');
    expect(page.showFilter).toBe(false);
    expect(ids(page)).toEqual(range(1, 3));
  });

  it('an absent list: no cards and the filter with "All" alone', async () => {
    const { page, enter } = await createPage('othauth', { lists: {}, stored: new Set() });
    await enter();
    expect(page.data().items).toEqual([]);
    expect(page.authlist().map((a) => a.displayName)).toEqual(['All']);
    expect(page.showFilter).toBe(true);
  });

  it('the filter: an author shows all his books at once; "All" starts paging again', async () => {
    // b1 b4 b7 ... by author 100: 9 of 25
    const { page, enter } = await createPage('othauth', { lists: { bksOthers: books(25) }, stored: new Set() });
    await enter();
    // "1" is the option for all books; the three others come in the order of b1, b2 and b3.
    expect(page.authlist().map((a) => a._id)).toEqual(['1', '100', '101', '102']);
    await loadMore(page);

    page.onChangeFunc('100');
    expect(ids(page)).toEqual(['b1', 'b4', 'b7', 'b10', 'b13', 'b16', 'b19', 'b22', 'b25']);
    expect(page.filtered()).toBe(true);
    expect(page.canLoadMore()).toBe(false);

    // the choice stays on coming back, with that author's books
    await enter();
    // An entry resets the choice only when the chosen author is no longer in the new list.
    expect(page.selectedAuth()).toBe('100');
    expect(ids(page)).toHaveLength(9);

    page.onChangeFunc('1');
    expect(ids(page)).toEqual(range(1, 10));
    // The load before the filter had moved pnum to 10, so choosing "1" must bring it back to 0.
    expect(page.pnum()).toBe(0);
    expect(page.canLoadMore()).toBe(true);
    await loadMore(page);
    expect(ids(page)).toEqual(range(1, 20));
  });

  it('keeps room for the player bar while it is shown', async () => {
    const { page } = await createPage('othauth', { lists: {}, stored: new Set(), playeron: { cond: true } });
    // The player state is read from the store on creation, without an entry, and arrives once the
    // pending promises have run.
    await vi.runAllTimersAsync();
    expect(page.playeron()).toBe(true);
    TestBed.inject(Events).publish(PLAYER_CLOSE, { cond: false });
    expect(page.playeron()).toBe(false);
  });
});
