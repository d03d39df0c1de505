/*
 * Drives the reader page by calling its entry hook and bookmark handler directly, with storage,
 * requests, alerts, overlay and toast all stubbed. Requests stay open until a test answers or
 * fails them, which makes the order of the first request, the background requests and the writes
 * observable. The tests follow a chapter from store or request into the view, then the bookmark
 * between the view and the book's list, and last the player bar.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppSettings } from '../core/app-settings';
import { ContentFailureService, NO_CONNECTION_MESSAGE } from '../core/content-failure.service';
import { Events } from '../core/events.service';
import { LoadingService } from '../core/loading.service';
import { StoreService } from '../core/store.service';
import { BookApiService, BookBookmarkFields, BookChapterRecord, BookListItem, BookStoreService } from '../books/data';
import { PLAYER_CLOSE } from '../player/player-records';
import { onlyBookmarkChanged } from '../components/parallax-layout-4/book-view-data';
import { BooksviewPage } from './booksview.page';

/**
 * The default author leads to the bksOrvandel list and the /books/orvandel back target; another
 * author id leads to bksOthers and /books/othauth.
 */
function chapterRecord(chapter: number, count: number, authorId = AppSettings.Vesk.aid): BookChapterRecord {
  return {
    _id: 'b1',
    title: { en: 'Book', ur: 'کتاب' },
    description: {},
    author: { value: authorId },
    booklanguage: ['Urdu', 'English'],
    thumbnail: 'b1.jpg',
    tableOfContents: Array.from({ length: count }, (_, i) => ({ title: { en: `C${i}`, ur: `ب${i}` } })),
    content: { title: { en: `C${chapter}`, ur: `ب${chapter}` }, content: { en: `<p>${chapter}</p>`, ur: `<p>${chapter}</p>` } },
  };
}

const listItem = (extra: Partial<BookListItem> = {}): BookListItem => ({
  _id: 'b1',
  title: { en: 'Book' },
  description: {},
  author: { _id: 'a', displayName: 'A', dNurdu: 'ا' },
  booklanguage: ['English'],
  thumbnail: 'b1.jpg',
  ...extra,
});

/**
 * What a test may preset: stored chapters by index, book lists by store key, route parameters that
 * override the defaults, and the stored player state.
 */
interface Setup {
  stored?: Record<number, BookChapterRecord>;
  lists?: Record<string, BookListItem[]>;
  route?: Record<string, string>;
  playeron?: { cond: boolean };
}

/**
 * Creates the page without entering it; a test calls ionViewWillEnter itself, after it has
 * adjusted the stubs.
 */
function createPage(setup: Setup = {}) {
  const answers = new Map<number, Subject<BookChapterRecord>>();
  const asked: number[] = [];
  const api = {
    chapter: vi.fn(
      (_id: string, chapter: number) =>
        new Observable<BookChapterRecord>((sub) => {
          asked.push(chapter);
          const subject = new Subject<BookChapterRecord>();
          answers.set(chapter, subject);
          return subject.subscribe(sub);
        }),
    ),
  };
  // Collects the stored chapters under "<book>_<chapter>", for example "b1_3".
  const written: Record<string, BookChapterRecord> = {};
  const bookStore = {
    getChapter: vi.fn(async (_id: string, chapter: number) => setup.stored?.[chapter]),
    setChapter: vi.fn(async (id: string, chapter: number, record: BookChapterRecord) => void (written[`${id}_${chapter}`] = record)),
    getBookList: vi.fn(async (key: string) => setup.lists?.[key] ?? []),
    setBookBookmark: vi.fn(async (_key: string, _id: string, _mark: BookBookmarkFields) => true),
  };
  const failure = { noConnection: vi.fn(), alert: vi.fn() };
  const loading = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const toast = { present: vi.fn(async () => undefined) };
  const toastCtrl = { create: vi.fn(async () => toast) };
  const route = { bkid: 'b1', chid: '3', lang: 'en', bkpush: 'na', ...setup.route };
  TestBed.configureTestingModule({
    declarations: [BooksviewPage],
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(route) } } },
      { provide: BookApiService, useValue: api },
      { provide: BookStoreService, useValue: bookStore },
      { provide: StoreService, useValue: { get: vi.fn(async () => setup.playeron) } },
      { provide: ContentFailureService, useValue: failure },
      { provide: LoadingService, useValue: loading },
      { provide: ToastController, useValue: toastCtrl },
    ],
  });
  // With an empty template the page's logic runs without its child components.
  TestBed.overrideComponent(BooksviewPage, { set: { template: '' } });
  const page = TestBed.createComponent(BooksviewPage).componentInstance;
  // Emits and completes like an HTTP response, then waits until the page has handled it. It needs
  // the request to have been sent already, since the subject exists only from then on.
  const answer = async (chapter: number, record: BookChapterRecord) => {
    answers.get(chapter)!.next(record);
    answers.get(chapter)!.complete();
    await flush();
  };
  const fail = async (chapter: number) => {
    answers.get(chapter)!.error(new Error('500'));
    await flush();
  };
  return { page, api, asked, written, bookStore, failure, loading, toastCtrl, answer, fail };
}

/**
 * A zero timeout fires after the pending promise callbacks, so chains of already settled promises
 * have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('BooksviewPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows a stored chapter without a request, the back target by its author', async () => {
    const t = createPage({ stored: { 3: chapterRecord(3, 6, 'someone else') } });
    t.page.ionViewWillEnter();
    await flush();
    expect(t.api.chapter).not.toHaveBeenCalled();
    expect(t.page.data()).toMatchObject({ _id: 'b1', chnr: '3', lang: 'en', bkpush: 'na', bookmark: false });
    expect(t.page.data().content?.title?.en).toBe('C3');
    expect(t.page.backHref()).toBe('/books/othauth');
    expect(t.bookStore.getBookList).toHaveBeenCalledWith('bksOthers');
    expect(t.loading.show).toHaveBeenCalledTimes(1);
    expect(t.loading.hide).toHaveBeenCalledTimes(1);
  });

  it('fetches the chapter, then every other chapter at once, storing each answer', async () => {
    const t = createPage();
    t.page.ionViewWillEnter();
    await flush();
    expect(t.asked).toEqual([3]);
    // While the request is open the placeholder, which has no language, is still shown.
    expect(t.page.data().lang).toBeUndefined();

    await t.answer(3, chapterRecord(3, 6));
    expect(t.written['b1_3']).toEqual(chapterRecord(3, 6));
    expect(t.page.data().content?.title?.en).toBe('C3');
    expect(t.page.backHref()).toBe('/books/orvandel');
    // All five background requests are out although none has been answered; the opened chapter 3
    // is left out.
    expect(t.asked).toEqual([3, 0, 1, 2, 4, 5]);

    // the answers arrive in any order
    for (const i of [5, 0, 2, 1, 4]) await t.answer(i, chapterRecord(i, 6));
    expect(Object.keys(t.written).sort()).toEqual(['b1_0', 'b1_1', 'b1_2', 'b1_3', 'b1_4', 'b1_5']);
    expect(t.written['b1_5'].content.title.en).toBe('C5');
    expect(t.failure.alert).not.toHaveBeenCalled();
  });

  it('first request failed: the alert with the overlay hidden, the placeholder kept, nothing more asked', async () => {
    const t = createPage({ route: { chid: '0' } });
    t.page.ionViewWillEnter();
    await flush();
    await t.fail(0);
    expect(t.failure.noConnection).toHaveBeenCalledTimes(1);
    expect(t.asked).toEqual([0]);
    // No lang and no content: the failed request leaves the placeholder as it was.
    expect(t.page.data()).toEqual({ chapterlist: [], bookmark: false, bookmarkloc: 0, bkpush: 'na' });
    expect(t.written).toEqual({});

    // the next entry tries again
    t.page.ionViewWillEnter();
    await flush();
    expect(t.asked).toEqual([0, 0]);
  });

  it('background requests failed: one alert each, the others stored', async () => {
    const t = createPage({ route: { chid: '0' } });
    t.page.ionViewWillEnter();
    await flush();
    await t.answer(0, chapterRecord(0, 4));
    await t.fail(2);
    await t.answer(1, chapterRecord(1, 4));
    await t.fail(3);
    // Chapters 1, 2 and 3 were asked in the background; 2 and 3 fail, giving two alerts. These go
    // through alert, not through noConnection, which belongs to the first request.
    expect(t.failure.alert.mock.calls).toEqual([[NO_CONNECTION_MESSAGE], [NO_CONNECTION_MESSAGE]]);
    expect(t.failure.noConnection).not.toHaveBeenCalled();
    expect(Object.keys(t.written).sort()).toEqual(['b1_0', 'b1_1']);
  });

  it('copies the bookmark of the book from its list, chapter "0" included', async () => {
    const mark = { bookmark: true, bookmarkch: '0', bookmarkloc: 420, bookmarklang: 'ur' as const };
    const t = createPage({
      stored: { 3: chapterRecord(3, 6) },
      lists: { bksOrvandel: [listItem({ _id: 'other', ...mark, bookmarkch: '5' }), listItem(mark)] },
    });
    t.page.ionViewWillEnter();
    await flush();
    expect(t.page.data()).toMatchObject(mark);
  });

  it('a route that names no chapter asks nothing and hides the overlay', async () => {
    const t = createPage({ route: { chid: 'x1' } });
    t.page.ionViewWillEnter();
    await flush();
    expect(t.bookStore.getChapter).not.toHaveBeenCalled();
    expect(t.api.chapter).not.toHaveBeenCalled();
    // The overlay must go away on this early exit too, or it would cover the page for good.
    expect(t.loading.hide).toHaveBeenCalledTimes(1);
  });

  it("a bookmark goes into the view and the book's list, with the toast for 3000 ms", async () => {
    const t = createPage({ stored: { 3: chapterRecord(3, 6) }, route: { lang: 'ur' } });
    t.page.ionViewWillEnter();
    await flush();
    // Kept for comparison: the new view may differ from this one in its bookmark fields only.
    const shown = t.page.data();
    t.page.onBookmark(275);
    await flush();
    const mark = { bookmark: true, bookmarkch: '3', bookmarkloc: 275, bookmarklang: 'ur' };
    // the same chapter view, with the bookmark in it
    expect(onlyBookmarkChanged(shown, t.page.data())).toBe(true);
    expect(t.page.data()).toMatchObject(mark);
    // The bookmark takes chapter and language from the route, here "3" and "ur", and only the
    // position from the caller.
    expect(t.bookStore.setBookBookmark).toHaveBeenCalledWith('bksOrvandel', 'b1', mark);
    expect(t.toastCtrl.create).toHaveBeenCalledWith({ message: 'Your location is bookmarked', duration: 3000, position: 'bottom' });

    // not scrolled yet: the top
    t.page.onBookmark(undefined);
    expect(t.bookStore.setBookBookmark).toHaveBeenLastCalledWith('bksOrvandel', 'b1', { ...mark, bookmarkloc: 0 });
  });

  it.each([
    ['the list lacks the book', () => Promise.resolve(false)],
    ['the write fails', () => Promise.reject(new Error('quota'))],
  ])('a bookmark that is not stored shows no toast: %s', async (_case, answer) => {
    const t = createPage({ stored: { 3: chapterRecord(3, 6) } });
    t.page.ionViewWillEnter();
    await flush();
    // Replaces the next call only, and the rejected promise is created when the page makes that
    // call, so it is not left unhandled beforehand.
    t.bookStore.setBookBookmark.mockImplementationOnce(answer);
    t.page.onBookmark(275);
    await flush();
    expect(t.bookStore.setBookBookmark).toHaveBeenCalled();
    expect(t.toastCtrl.create).not.toHaveBeenCalled();
  });

  it('a bookmark set before the list answered is not overwritten by the stored one', async () => {
    const t = createPage({
      stored: { 3: chapterRecord(3, 6) },
      lists: { bksOrvandel: [listItem({ bookmark: true, bookmarkch: '1', bookmarkloc: 10, bookmarklang: 'en' })] },
    });
    let release!: () => void;
    // Holds the list back until release is called. The flush after entering lets the page reach
    // this call, which is what assigns release.
    t.bookStore.getBookList.mockImplementationOnce(async () => {
      await new Promise<void>((r) => (release = r));
      return [listItem({ bookmark: true, bookmarkch: '1', bookmarkloc: 10, bookmarklang: 'en' })];
    });
    t.page.ionViewWillEnter();
    await flush();
    // The user's bookmark at 99 comes first, then the list delivers the older one at 10; the later
    // arrival must not win.
    t.page.onBookmark(99);
    release();
    await flush();
    expect(t.page.data()).toMatchObject({ bookmarkch: '3', bookmarkloc: 99 });
  });
});

describe('BooksviewPage and the player bar', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('keeps room for the bar while it is shown', async () => {
    const t = createPage({ playeron: { cond: true } });
    // The player state is read from the store asynchronously, and here without the page being
    // entered.
    await flush();
    expect(t.page.playeron()).toBe(true);
    TestBed.inject(Events).publish(PLAYER_CLOSE, { cond: false });
    // Checked without a flush, so the event has to take effect synchronously.
    expect(t.page.playeron()).toBe(false);
  });
});

describe('BooksviewPage with fake timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('sends the background requests without waiting for each other', async () => {
    const t = createPage({ route: { chid: '1' } });
    t.page.ionViewWillEnter();
    await vi.runAllTimersAsync();
    // Not awaited, because answer waits on a timeout that the fake timers hold until the next line
    // runs them; awaiting it here would hang.
    t.answer(1, chapterRecord(1, 3));
    await vi.runAllTimersAsync();
    // Chapters 0 and 2 are both asked while neither has an answer, so one request does not wait
    // for the other.
    expect(t.asked).toEqual([1, 0, 2]);
  });
});
