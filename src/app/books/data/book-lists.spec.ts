/*
 * Covers the choice between the two book lists, the cover address, and bookmarks kept as fields on
 * a list item. The first suites call the pure helpers with plain objects. The last one runs
 * BookStoreService on a real StoreService, where withBookBookmark is applied inside an atomic
 * update, and checks what is left in the store afterwards. Items come from `item`, and `mark` is
 * the bookmark most of them write.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { STORE_OPTIONS, StoreService } from '../../core/store.service';
import { bookCoverUrl, bookListKeyForRoute, bookListOfAuthor, bookmarkOf, withBookBookmark } from './book-lists';
import { BookStoreService } from './book-store.service';
import { BookBookmarkFields, BookListItem } from './book-records';

const item = (_id: string, extra: Partial<BookListItem> = {}): BookListItem => ({
  _id,
  title: { en: _id },
  description: {},
  author: { _id: 'a1', displayName: 'A', dNurdu: 'ا' },
  booklanguage: ['English'],
  thumbnail: `${_id}.jpg`,
  ...extra,
});

const mark: BookBookmarkFields = { bookmark: true, bookmarkch: '2', bookmarkloc: 340, bookmarklang: 'ur' };

describe('which list', () => {
  // Only the exact word `orvandel` selects the scholar's list; an unknown or empty route value
  // falls back to all books.
  it.each([
    ['orvandel', 'bksOrvandel'],
    ['othauth', 'bksOthers'],
    ['anything', 'bksOthers'],
    ['', 'bksOthers'],
  ])('route %j shows %s', (route, key) => {
    expect(bookListKeyForRoute(route)).toBe(key);
  });

  // The scholar's id is passed in as `aid`, so the result does not depend on the app settings. A
  // missing author counts as someone else's book.
  it.each([
    ['aid', { key: 'bksOrvandel', route: 'orvandel' }],
    ['other', { key: 'bksOthers', route: 'othauth' }],
    [undefined, { key: 'bksOthers', route: 'othauth' }],
  ])('a chapter by author %j belongs to %j', (author, expected) => {
    expect(bookListOfAuthor(author, 'aid')).toEqual(expected);
  });
});

describe('bookCoverUrl', () => {
  it('puts the cover name after the base address and the cover prefix, encoded', () => {
    const settings = { srcurl: 'https://c.example', bkimgurl: '/m/thumb/book/' } as Parameters<typeof bookCoverUrl>[1];
    expect(bookCoverUrl('book-1.jpg', settings)).toBe('https://c.example/m/thumb/book/book-1.jpg');
    // The slash and question mark are encoded, so the name stays one path segment: the dots
    // survive but cannot climb out of the cover folder, and no query begins.
    expect(bookCoverUrl('../x?y.jpg', settings)).toBe('https://c.example/m/thumb/book/..%2Fx%3Fy.jpg');
  });
});

describe('bookmarks on a list', () => {
  it('sets the four fields on the book only, replacing an older bookmark', () => {
    const list = [item('b1'), item('b2', { bookmark: true, bookmarkch: '0', bookmarkloc: 5, bookmarklang: 'en' })];
    expect(withBookBookmark(list, 'b2', mark)).toEqual([list[0], { ...list[1], ...mark }]);
    // The list passed in must stay as it was, since the result is a new list with a new object for
    // the marked book.
    expect(list[1].bookmarkch).toBe('0');
  });

  it('gives nothing to write when the list lacks the book', () => {
    expect(withBookBookmark([item('b1')], 'b9', mark)).toBeUndefined();
    expect(withBookBookmark([], 'b9', mark)).toBeUndefined();
  });

  // The chapter string alone decides whether there is a bookmark. The last row has no `bookmark`
  // flag and still yields one, with the missing offset read as 0; an empty chapter yields none
  // even with the flag set.
  it.each([
    ['no fields', item('b'), undefined],
    [
      'chapter "0" counts',
      item('b', { bookmark: true, bookmarkch: '0', bookmarkloc: 12, bookmarklang: 'en' }),
      { bookmark: true, bookmarkch: '0', bookmarkloc: 12, bookmarklang: 'en' },
    ],
    ['an empty chapter does not', item('b', { bookmark: true, bookmarkch: '', bookmarkloc: 12 }), undefined],
    [
      'a missing offset reads as 0',
      item('b', { bookmarkch: '3', bookmarklang: 'ur' }),
      { bookmark: true, bookmarkch: '3', bookmarkloc: 0, bookmarklang: 'ur' },
    ],
  ])('%s', (_name, listed, expected) => {
    expect(bookmarkOf(listed)).toEqual(expected);
  });
});

describe('BookStoreService.setBookBookmark', () => {
  let seq = 0;
  function setUp() {
    TestBed.resetTestingModule();
    // The counter separates the tests of one run, and the time separates runs, so each test starts
    // with an empty store.
    TestBed.configureTestingModule({ providers: [{ provide: STORE_OPTIONS, useValue: { name: `book-lists-${++seq}-${Date.now()}` } }] });
    return { books: TestBed.inject(BookStoreService), store: TestBed.inject(StoreService) };
  }

  it('writes the bookmark into the stored list and keeps what others wrote meanwhile', async () => {
    const { books, store } = setUp();
    await store.setData('bksOthers', [item('b1'), item('b2')]);
    // Started but not awaited, so this write to `b1` overlaps the bookmark for `b2`.
    // setBookBookmark first reads the list only to see whether the book is there, then applies the
    // bookmark again to the value current inside the update. Writing back the list it read first
    // could lose chapter `7` on `b1`.
    const other = store.updateList<BookListItem>('bksOthers', (l) =>
      l.map((b) => (b._id === 'b1' ? { ...b, ...mark, bookmarkch: '7' } : b)),
    );
    expect(await books.setBookBookmark('bksOthers', 'b2', mark)).toBe(true);
    await other;
    const list = await books.getBookList('bksOthers');
    expect(bookmarkOf(list[0])?.bookmarkch).toBe('7');
    expect(bookmarkOf(list[1])).toEqual(mark);
  });

  it('writes nothing when the list lacks the book or is absent', async () => {
    const { books, store } = setUp();
    await store.setData('bksOrvandel', [item('b1')]);
    expect(await books.setBookBookmark('bksOrvandel', 'b2', mark)).toBe(false);
    expect(await store.get('bksOrvandel')).toEqual({ data: [item('b1')] });
    expect(await books.setBookBookmark('bksOthers', 'b2', mark)).toBe(false);
    // An absent list reads as empty, so the book is not found and no update starts. The keys show
    // that no empty `bksOthers` record was created, which hasBookList would take for a downloaded
    // list.
    expect(await store.keys()).toEqual(['bksOrvandel']);
  });
});
