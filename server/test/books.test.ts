/*
 * Checks the book routes by calling them directly through callRoute, with no server running. Small
 * helpers turn an address into a typed body or a bare status, and the tests compare the answers
 * with each other: lists with single books, chapters with the contents they belong to. Dorvath
 * gets its own group because its contents go three levels deep and its texts carry markers. The
 * last group calls the generator itself with different seeds.
 */
import { describe, expect, it } from 'vitest';
import { DORVATH_BOOK_ID, SCHOLAR_AUTHOR_ID } from '../config.ts';
import type { PagedList } from '../lib/types.ts';
import { routes } from '../content/books.ts';
import { buildBooks, WORD_BOOK_CHAPTER, WORD_BOOK_TITLE } from '../content/library/books-data.ts';
import { callRoute } from '../content/library/call-route.ts';
import { SEARCH_WORDS } from '../content/library/search-words.ts';
import type { BookChapterRecord, BookRecord, BookWithContents } from '../content/library/types.ts';

/**
 * Fails at once, naming the address, when the status is not 200. The cast to T is unchecked, so a
 * wrong shape shows only in the expectations that follow.
 */
function get<T>(address: string): T {
  const answer = callRoute(routes, address);
  expect(answer.status, address).toBe(200);
  return answer.body as T;
}

/**
 * Returns the status without expecting anything, for the tests that look for 404.
 */
function status(address: string): number {
  return callRoute(routes, address).status;
}

/**
 * The limit must stay above the number of books. The first test compares allCount with the length
 * received, which would expose a list cut off here.
 */
const all = () => get<PagedList<BookRecord>>('/api/books?limit=200');
const dorvath = () => get<BookWithContents>(`/api/books/${DORVATH_BOOK_ID}`);
const chapter = (id: string, query: string) => get<BookChapterRecord>(`/api/books/${id}?${query}`);
/**
 * A title that is not in the list gives undefined despite the assertion, and the test then fails
 * where it reads _id.
 */
const byTitle = (en: string) => all().data.find((b) => b.title.en === en)!;

/** The app's cleaning of Dorvath texts: footnote markers first, then reference markers. */
const clean = (text: string) => text.replace(/=\d+=/g, '').replace(/@\d+:@\d+/g, '');

describe('book lists', () => {
  it('lists all books by several authors, Dorvath among them', () => {
    const list = all();
    expect(list.data.length).toBeGreaterThanOrEqual(25);
    expect(list.allCount).toBe(list.data.length);
    expect(list.data.some((b) => b._id === DORVATH_BOOK_ID)).toBe(true);
    // Keyed by author id, so an author of several books counts once.
    const authors = new Map(list.data.map((b) => [b.author._id, b.author]));
    expect(authors.size).toBeGreaterThanOrEqual(4);
    for (const a of authors.values()) {
      expect(a.displayName).not.toBe('');
      expect(a.dNurdu).not.toBe('');
    }
    // The set drops repeated ids, so equal sizes mean that no two books share one.
    expect(new Set(list.data.map((b) => b._id)).size).toBe(list.data.length);
  });

  it('gives books in Urdu only, English only and both, with titles in those languages', () => {
    const books = all().data;
    const kinds = new Set(books.map((b) => b.booklanguage.join('+')));
    expect(kinds).toEqual(new Set(['Urdu', 'English', 'Urdu+English']));
    for (const b of books) {
      // Both directions are checked: a listed language must have a title, and an unlisted one must
      // have an empty title.
      expect(b.title.ur !== '', b._id).toBe(b.booklanguage.includes('Urdu'));
      expect(b.title.en !== '', b._id).toBe(b.booklanguage.includes('English'));
      expect(b.thumbnail).toMatch(/\.jpg$/);
    }
  });

  it("keeps the scholar's books for ?book=<aid>, Dorvath included", () => {
    const mine = get<PagedList<BookRecord>>(`/api/books?book=${SCHOLAR_AUTHOR_ID}`);
    expect(mine.data.length).toBeGreaterThan(5);
    expect(mine.allCount).toBe(mine.data.length);
    expect(mine.data.every((b) => b.author._id === SCHOLAR_AUTHOR_ID)).toBe(true);
    expect(mine.data.map((b) => b._id)).toContain(DORVATH_BOOK_ID);
    // Compares order as well as content: the filtered answer must equal the full list with the
    // other authors taken out.
    expect(all().data.filter((b) => b.author._id === SCHOLAR_AUTHOR_ID)).toEqual(mine.data);
  });

  it('gives an empty list for an unknown author', () => {
    expect(get(`/api/books?book=000000000000000000000000`)).toEqual({ data: [], allCount: 0 });
  });

  it('pages with skip as a page index and counts all matches', () => {
    const total = all().data;
    // With a limit of 10, skip=1 means records 10 to 19, not a start at record 1.
    const pages = [0, 1, 2].map((skip) => get<PagedList<BookRecord>>(`/api/books?limit=10&skip=${skip}`));
    expect(pages.map((p) => p.allCount)).toEqual([total.length, total.length, total.length]);
    // Three pages must hold the whole catalogue, so this works for up to 30 books. With 25, the
    // lengths would be 10, 10 and 5. A larger catalogue needs more pages here.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, total.length - 20]);
    expect(pages.flatMap((p) => p.data)).toEqual(total);
    // Page 9 would begin at record 90. Past the end the list is empty, but the count still covers
    // all matches.
    expect(get<PagedList<BookRecord>>('/api/books?limit=10&skip=9')).toEqual({ data: [], allCount: total.length });
  });
});

describe('one book and its chapters', () => {
  it('answers a book with a one-level contents', () => {
    const listed = byTitle('The Balanced Life');
    const book = get<BookWithContents>(`/api/books/${listed._id}`);
    // The single book repeats the fields of its list entry and may add more, such as the contents.
    expect(book).toMatchObject(listed);
    expect(book.tableOfContents).toHaveLength(10);
    for (const entry of book.tableOfContents) {
      expect(entry.title.en).toMatch(/^Chapter \d+: /);
      expect(entry.title.ur).toMatch(/^باب \d+: /);
      expect(entry.subchapters).toEqual([]);
    }
  });

  it('answers a chapter with the book fields, the author id and bilingual HTML', () => {
    const listed = byTitle('The Balanced Life');
    const book = get<BookWithContents>(`/api/books/${listed._id}`);
    const ch = chapter(listed._id, 'chapterNo=3');
    expect(ch._id).toBe(listed._id);
    // A chapter carries its author as an id under "value", not as the full author object of the
    // list.
    expect(ch.author).toEqual({ value: listed.author._id });
    expect(ch.booklanguage).toEqual(listed.booklanguage);
    expect(ch.tableOfContents).toEqual(book.tableOfContents);
    // Chapter numbers count from 0, so chapterNo=3 is the fourth entry.
    expect(ch.content.title).toEqual(book.tableOfContents[3].title);
    expect(ch.content.content.en).toMatch(/^<p>.+<\/p>$/);
    expect(ch.content.content.ur).toMatch(/^<p>.+<\/p>$/);
  });

  it('leaves the missing language empty in a one-language book', () => {
    // join() gives plain "Urdu" for a one-language book, while a book in both gives "Urdu,English"
    // and is passed over.
    const urduOnly = all().data.find((b) => b.booklanguage.join() === 'Urdu')!;
    const ch = chapter(urduOnly._id, 'chapterNo=0');
    expect(ch.content.content.en).toBe('');
    expect(ch.content.content.ur).not.toBe('');
  });

  it('holds the program-and-chapter search word in one known chapter', () => {
    const listed = byTitle(WORD_BOOK_TITLE);
    const text = chapter(listed._id, `chapterNo=${WORD_BOOK_CHAPTER}`).content.content.en;
    expect(text).toContain(SEARCH_WORDS.programAndChapter);
  });

  // Rows that need a book's id are functions, so byTitle runs inside the test and not while the
  // tests are being collected. The row with chapterNo=5 relies on that book having at most five
  // chapters, 0 to 4.
  it.each([
    ['an unknown book', '/api/books/ffffffffffffffffffffffff'],
    ['an unknown book chapter', '/api/books/ffffffffffffffffffffffff?chapterNo=0'],
    ['a chapter beyond the contents', () => `/api/books/${byTitle('On Patience')._id}?chapterNo=5`],
    ['a malformed chapter number', () => `/api/books/${byTitle('On Patience')._id}?chapterNo=-1`],
    ['an empty chapter number', () => `/api/books/${byTitle('On Patience')._id}?chapterNo=`],
    ['a sub-chapter of an ordinary book', () => `/api/books/${byTitle('On Patience')._id}?chapterNo=0&subChapterNo=0`],
    ['a section without its sub-chapter', `/api/books/${DORVATH_BOOK_ID}?chapterNo=2&subChsecNo=0`],
    ['a Dorvath chapter beyond the contents', `/api/books/${DORVATH_BOOK_ID}?chapterNo=99`],
  ])('answers 404 for %s', (_name, address) => {
    expect(status(typeof address === 'function' ? address() : address)).toBe(404);
  });
});

describe('Dorvath', () => {
  it('has three levels: chapters with and without sub-chapters, sub-chapters with and without sections', () => {
    const toc = dorvath().tableOfContents;
    expect(toc.length).toBeGreaterThanOrEqual(20);
    expect(toc.some((c) => c.subchapters.length === 0)).toBe(true);
    const subs = toc.flatMap((c) => c.subchapters);
    expect(subs.some((s) => s.subchapters.length === 0)).toBe(true);
    expect(subs.some((s) => s.subchapters.length > 0)).toBe(true);
    // Sections are the lowest level: plain pairs of titles with no subchapters key, unlike the two
    // levels above.
    for (const section of subs.flatMap((s) => s.subchapters)) {
      expect(Object.keys(section).sort()).toEqual(['en', 'ur']);
    }
  });

  it('keeps the shapes of its first entries', () => {
    const shape = dorvath()
      .tableOfContents.slice(0, 4)
      .map((c) => c.subchapters.map((s) => s.subchapters.length));
    // Chapters 0 and 1 have no sub-chapters, chapter 2 has three with 3, 5 and 0 sections, and
    // chapter 3 has two with 0 and 2. Tests below address entries by these positions, so a change
    // here affects them too.
    expect(shape).toEqual([[], [], [3, 5, 0], [0, 2]]);
  });

  it.each([
    ['a chapter', 'chapterNo=2', (t: BookWithContents) => t.tableOfContents[2].title],
    ['a sub-chapter', 'chapterNo=2&subChapterNo=1', (t: BookWithContents) => t.tableOfContents[2].subchapters[1].title],
    ['a section', 'chapterNo=2&subChapterNo=1&subChsecNo=4', (t: BookWithContents) => t.tableOfContents[2].subchapters[1].subchapters[4]],
  ])('answers %s with its title and texts in both languages', (_name, query, titleOf) => {
    const ch = chapter(DORVATH_BOOK_ID, query);
    // Each query names one level more than the last, and the title must come from that level.
    // Section 4 is the last of the five in sub-chapter 1.
    expect(ch.content.title).toEqual(titleOf(dorvath()));
    expect(ch.author).toEqual({ value: SCHOLAR_AUTHOR_ID });
    expect(ch.content.content.en).not.toBe('');
    expect(ch.content.content.ur).not.toBe('');
  });

  it('answers 404 for a section beyond its sub-chapter', () => {
    // Sub-chapter 0 has three sections, 0 to 2, so 3 is the first number past the end.
    expect(status(`/api/books/${DORVATH_BOOK_ID}?chapterNo=2&subChapterNo=0&subChsecNo=3`)).toBe(404);
  });

  it('writes footnote and reference markers that the cleaning removes', () => {
    // Takes a chapter, a sub-chapter and a section, each in both languages, since a reader can
    // open a text at any of these levels.
    for (const query of ['chapterNo=4', 'chapterNo=2&subChapterNo=1', 'chapterNo=2&subChapterNo=1&subChsecNo=0']) {
      for (const text of Object.values(chapter(DORVATH_BOOK_ID, query).content.content)) {
        expect(text).toMatch(/ =\d+= /);
        expect(text).toMatch(/ @\d+:@\d+/);
        expect(clean(text)).not.toMatch(/=\d+=|@\d+:@\d+/);
      }
    }
  });

  it('carries look-alike and nested markers in the first chapter', () => {
    const en = chapter(DORVATH_BOOK_ID, 'chapterNo=0').content.content.en;
    const cleaned = clean(en);
    // Both look-alikes have letters where real markers have digits, so the cleaning must leave
    // them in.
    expect(cleaned).toContain('=abc=');
    expect(cleaned).toContain('@ab:@cd');
    expect(en).toContain('@12=4=:@7');
    expect(cleaned).not.toContain('@12');
  });
});

describe('generation', () => {
  it('is the same for the same seed and differs for another', () => {
    const a = buildBooks('seed-a');
    expect(buildBooks('seed-a')).toEqual(a);
    const b = buildBooks('seed-b');
    // Dorvath keeps its configured id under any seed, while the id of the next book depends on the
    // seed.
    expect(b[0].record._id).toBe(DORVATH_BOOK_ID);
    expect(b[1].record._id).not.toBe(a[1].record._id);
  });
});
