/*
 * Checks the pure functions behind the book list: turning a stored item into a card, the reading
 * buttons of a card, the authors filter, the slices of ten and the marks for downloaded books. The
 * two builders make minimal items whose fields derive from the id, so an expected value can be
 * read off the input. Several tests compare by identity with toBe, because the functions promise
 * to return the same object when nothing changed.
 */
import { describe, expect, it } from 'vitest';

import { readButtons } from '../components/google-card-list-layout-1/book-card';
import { ALL_AUTHORS, authorLabel, authorOptions, booksOfAuthor, pageAt, toBookCard, withStoredMarks } from './book-cards';
import { BookAuthor, BookListItem } from './data';

const author = (_id: string): BookAuthor => ({ _id, displayName: `Name ${_id}`, dNurdu: `نام ${_id}` });
const book = (_id: string, booklanguage: string[], by = author('a')): BookListItem => ({
  _id,
  title: { en: _id, ur: '' },
  description: {},
  author: by,
  booklanguage,
  thumbnail: `${_id}.png`,
});

describe('card fields', () => {
  // More than one language gives multilang and opens in Urdu whatever the order; a single language
  // opens in Urdu only if it is exactly "Urdu", so Arabic and an empty list both fall to "en".
  it.each([
    [['Urdu'], false, 'ur'],
    [['English'], false, 'en'],
    [['Arabic'], false, 'en'],
    [['English', 'Urdu'], true, 'ur'],
    [['Urdu', 'English'], true, 'ur'],
    [[], false, 'en'],
  ])('booklanguage %j: multilang %s, opens in %s', (languages, multilang, lang) => {
    const card = toBookCard(book('b', languages), 'cover');
    expect(card).toMatchObject({ multilang, lang, notstored: true, iconText: ' Read', image: 'cover' });
  });

  it('keeps the stored fields, bookmark included, and leaves the item unchanged', () => {
    const item = { ...book('b', ['Urdu']), bookmark: true, bookmarkch: '0', bookmarklang: 'ur' as const };
    const card = toBookCard(item, 'cover');
    // The spread in toBookCard comes first, so stored fields such as the bookmark survive unless a
    // card field of the same name replaces them.
    expect(card).toMatchObject({ _id: 'b', thumbnail: 'b.png', bookmark: true, bookmarkch: '0', bookmarklang: 'ur' });
    expect(item).not.toHaveProperty('notstored');
  });
});

describe('reading buttons', () => {
  it.each([
    ['one language, not stored', { multilang: false, lang: 'en', notstored: true }, [{ label: 'Download & Read', lang: 'en' }]],
    ['one language, stored', { multilang: false, lang: 'ur', notstored: false }, [{ label: ' Read', lang: 'ur' }]],
    [
      'two languages, not stored',
      { multilang: true, lang: 'ur', notstored: true },
      [
        { label: 'Download & Read Urdu', lang: 'ur' },
        { label: 'Download & Read English', lang: 'en' },
      ],
    ],
    [
      'two languages, stored',
      { multilang: true, lang: 'ur', notstored: false },
      [
        { label: ' Read Urdu', lang: 'ur' },
        { label: ' Read English', lang: 'en' },
      ],
    ],
  ] as const)('%s', (_name, card, expected) => {
    // A stored card takes its label from iconText, leading space included; two languages give two
    // buttons, Urdu first.
    expect(readButtons({ ...card, iconText: ' Read' })).toEqual(expected);
  });
});

describe('authors filter', () => {
  const a = author('a');
  const b = author('b');
  const c = author('c');
  // Authors run b, a, b, c, a, so the expected options b, a, c prove order of first appearance
  // rather than sorting.
  const list = [book('1', ['Urdu'], b), book('2', ['Urdu'], a), book('3', ['Urdu'], b), book('4', ['Urdu'], c), book('5', ['Urdu'], a)];

  it('offers "All", then each author once where his first book stands', () => {
    expect(authorOptions(list)).toEqual([ALL_AUTHORS, b, a, c]);
    expect(authorOptions([])).toEqual([ALL_AUTHORS]);
    expect(ALL_AUTHORS).toEqual({ _id: '1', displayName: 'All', dNurdu: '' });
  });

  it('skips items without an author', () => {
    // The cast gets an item without an author past the type checker; authorOptions must skip it
    // instead of failing on its _id.
    expect(authorOptions([{ author: undefined as unknown as BookAuthor }, book('1', [], a)])).toEqual([ALL_AUTHORS, a]);
  });

  it('labels an option with both names', () => {
    expect(authorLabel(a)).toBe('Name a نام a');
    expect(authorLabel(ALL_AUTHORS)).toBe('All ');
  });

  it('shows every book of the chosen author in list order', () => {
    expect(booksOfAuthor(list, 'b').map((x) => x._id)).toEqual(['1', '3']);
    expect(booksOfAuthor(list, 'z')).toEqual([]);
  });
});

describe('pages of ten', () => {
  // Each value is its index plus one, so the page at index 10 starts with 11. The page at 20 is
  // cut to five items, and one past the end is empty.
  const items = Array.from({ length: 25 }, (_, i) => i + 1);
  it.each([
    [0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [10, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
    [20, [21, 22, 23, 24, 25]],
    [30, []],
  ])('the page at %i', (pnum, expected) => {
    expect(pageAt(items, pnum)).toEqual(expected);
  });
});

describe('withStoredMarks', () => {
  const cards = ['a', 'b', 'c'].map((id) => toBookCard(book(id, ['English']), id));

  it('gives new cards for the books found and keeps the others as they are', () => {
    const marked = withStoredMarks(cards, new Set(['b']));
    expect(marked.map((c) => c.notstored)).toEqual([true, false, true]);
    // Identity matters here: card a must be the very same object, while card b is replaced by a
    // copy and its original stays unmarked.
    expect(marked[0]).toBe(cards[0]);
    expect(marked[1]).not.toBe(cards[1]);
    expect(cards[1].notstored).toBe(true);
  });

  it.each([
    ['no book found', new Set<string>()],
    ['a book not listed', new Set(['x'])],
  ])('%s: the same list', (_name, stored) => {
    // BooksPage compares the returned list with the old one to decide whether to set its signal,
    // so an equal copy would not do.
    expect(withStoredMarks(cards, stored)).toBe(cards);
  });

  it('a card already marked stored stays the same card', () => {
    const once = withStoredMarks(cards, new Set(['a']));
    expect(withStoredMarks(once, new Set(['a']))).toBe(once);
  });
});
