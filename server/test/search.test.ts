/*
 * Checks the combined search over programs, books, two journals and blogs by calling the route
 * table directly, without a server. The tests settle the shape and the counts of an answer first,
 * then compare single hits with the full records their ids lead to, and finally walk through the
 * pages. SEARCH_WORDS supplies texts with known numbers of hits, so the counts can be exact.
 * Paging changes the data of a group but neither its count nor the total.
 */
import { describe, expect, it } from 'vitest';
import { DORVATH_BOOK_ID } from '../config.ts';
import { apiRoutes } from '../content/index.ts';
import { WORD_BOOK_CHAPTER, WORD_BOOK_TITLE } from '../content/library/books-data.ts';
import { DORVATH_WORD_CHAPTER } from '../content/library/dorvath.ts';
import { buildBlogs } from '../content/library/blogs.ts';
import { callRoute } from '../content/library/call-route.ts';
import { SEARCH_WORDS } from '../content/library/search-words.ts';
import type { SearchAnswer } from '../content/search.ts';
import type { BookWithContents, JournalIssueRecord } from '../content/library/types.ts';

/**
 * The order matters: counts() answers in it, and the expected rows of the table below are written
 * in it, with journal2 before journal1.
 */
const GROUPS = ['videos', 'books', 'journal2', 'journal1', 'blogs'] as const;

/**
 * The address is passed as the message so that a failure names the request. The cast to T is not
 * checked at run time.
 */
function get<T>(address: string): T {
  const answer = callRoute(apiRoutes, address);
  expect(answer.status, address).toBe(200);
  return answer.body as T;
}

/**
 * Encoding keeps an & inside the text from starting a new parameter. skip is a page index and not
 * a number of hits: skip 2 starts at the 25th hit.
 */
const search = (text: string, skip = 0) => get<SearchAnswer>(`/api/search?limit=12&q=${encodeURIComponent(text)}&skip=${skip}`);
const counts = (answer: SearchAnswer) => GROUPS.map((g) => answer[g].allCount);

describe('search answer', () => {
  it('has the total and one paged list per group', () => {
    const answer = search('patience');
    // Both sides are sorted because the order of the keys does not matter, only that none is
    // missing or added.
    expect(Object.keys(answer).sort()).toEqual([...GROUPS, 'totalcount'].sort());
    for (const g of GROUPS) expect(Object.keys(answer[g]).sort()).toEqual(['allCount', 'data']);
    expect(answer.totalcount).toBe(counts(answer).reduce((a, b) => a + b, 0));
  });

  // Rows that repeat a word in another case must give the same counts, so matching ignores case. A
  // text of spaces finds nothing rather than everything.
  it.each([
    // text, [videos, books, journal2 (Pelmora), journal1 (Sovarine), blogs]
    [SEARCH_WORDS.programAndChapter, [1, 1, 0, 0, 0]],
    [SEARCH_WORDS.programAndChapter.toLowerCase(), [1, 1, 0, 0, 0]],
    [SEARCH_WORDS.bookTitle.toUpperCase(), [0, 1, 0, 0, 0]],
    [SEARCH_WORDS.dorvathChapter, [0, 1, 0, 0, 0]],
    [SEARCH_WORDS.sovarineAndBlog, [0, 0, 0, 1, 1]],
    [SEARCH_WORDS.urduProgramAndPelmora, [1, 0, 1, 0, 0]],
    [SEARCH_WORDS.manyPrograms, [30, 0, 0, 0, 0]],
    [SEARCH_WORDS.symbols, [15, 0, 0, 0, 10]],
    [SEARCH_WORDS.symbols.toLowerCase(), [15, 0, 0, 0, 10]],
    ['Salt & Cedar', [15, 0, 0, 0, 10]],
    [SEARCH_WORDS.nothing, [0, 0, 0, 0, 0]],
    ['   ', [0, 0, 0, 0, 0]],
  ])('counts the hits of "%s" per group', (text, expected) => {
    const answer = search(text);
    expect(counts(answer)).toEqual(expected);
    // A row of 15 programs and 10 blogs must report a total of 25.
    expect(answer.totalcount).toBe(expected.reduce((a, b) => a + b, 0));
  });

  it('finds common words in Urdu and English in several groups', () => {
    for (const text of ['patience', 'صبر']) {
      expect(counts(search(text)).filter((n) => n > 0).length).toBeGreaterThanOrEqual(3);
    }
  });
});

describe('hit records', () => {
  it('gives programs as full records', () => {
    const [hit] = search(SEARCH_WORDS.programAndChapter).videos.data;
    expect(hit).toEqual(get(`/api/videos/${hit._id}`));
  });

  it('gives a book with the chapters that hold the text', () => {
    const [hit] = search(SEARCH_WORDS.programAndChapter).books.data;
    const book = get<BookWithContents>(`/api/books/${hit._id}`);
    // The whole hit is compared, so a further field with a value, such as the table of contents,
    // would fail. chapterNo is also the position of the chapter in tableOfContents.
    expect(hit).toEqual({
      _id: book._id,
      title: book.title,
      thumbnail: book.thumbnail,
      chapters: [{ chapterNo: WORD_BOOK_CHAPTER, title: book.tableOfContents[WORD_BOOK_CHAPTER].title }],
    });
    expect(book.title.en).toBe(WORD_BOOK_TITLE);
  });

  it('gives a book found by its title with an empty chapter list', () => {
    const [hit] = search(SEARCH_WORDS.bookTitle).books.data;
    expect(hit.title.en).toContain(SEARCH_WORDS.bookTitle);
    // A match in the title alone still makes the book a hit but adds no chapter to it.
    expect(hit.chapters).toEqual([]);
  });

  it('gives Dorvath with its level-1 chapter', () => {
    const [hit] = search(SEARCH_WORDS.dorvathChapter).books.data;
    expect(hit._id).toBe(DORVATH_BOOK_ID);
    expect(hit.chapters.map((c) => c.chapterNo)).toEqual([DORVATH_WORD_CHAPTER]);
  });

  // The group is the key in the search answer, while the family number goes into the journal
  // address. The const assertion keeps the group names literal, so they can index the answer.
  it.each([
    ['journal2', 2, SEARCH_WORDS.urduProgramAndPelmora, 'March', '2021'],
    ['journal1', 1, SEARCH_WORDS.sovarineAndBlog, 'July', '2022'],
  ] as const)('gives %s issues with the matching articles', (group, family, word, month, year) => {
    const [hit] = search(word)[group].data;
    expect(hit).toMatchObject({ month, year });
    expect(hit.articles).toHaveLength(1);
    // The id of the article found is sent along because the test needs the article's content to
    // look for the word in its body.
    const article = get<JournalIssueRecord>(`/api/journal${family}/${hit._id}?articleId=${hit.articles[0]._id}`);
    expect(article.content!.title).toBe(hit.articles[0].title);
    expect(article.content!.body).toContain(word);
  });

  it('gives blog entries with language, title and picture', () => {
    const [hit] = search(SEARCH_WORDS.sovarineAndBlog).blogs.data;
    expect(hit.post_language).toBe('en');
    expect(hit.title.en).toContain(SEARCH_WORDS.sovarineAndBlog);
    // Reads the generated entries directly, as one hit cannot show that the data also holds Urdu
    // entries and entries without a picture.
    const blogs = buildBlogs('seed-a').map((b) => b.entry);
    expect(blogs).toHaveLength(30);
    expect(blogs.some((b) => b.post_language === 'ur' && b.title.ur !== '')).toBe(true);
    expect(blogs.some((b) => b.thumb === undefined)).toBe(true);
  });
});

describe('search paging', () => {
  it('asks one page index of every group and keeps the totals', () => {
    const first = search('patience');
    // The largest group sets the number of pages: 25 hits need 3 pages of 12.
    const pages = Math.ceil(Math.max(...counts(first)) / 12);
    expect(pages).toBeGreaterThanOrEqual(3);
    const seen = new Map<string, Set<string>>(GROUPS.map((g) => [g, new Set()]));
    // Runs one page past the end of the largest group, so an empty page is checked for every group
    // as well.
    for (let skip = 0; skip <= pages; skip++) {
      const answer = search('patience', skip);
      expect(answer.totalcount).toBe(first.totalcount);
      for (const g of GROUPS) {
        expect(answer[g].allCount).toBe(first[g].allCount);
        // A group of 30 gives 12, 12, 6 and then 0. Without the lower bound the fourth page would
        // expect -6.
        expect(answer[g].data.length, `${g} page ${skip}`).toBe(Math.max(0, Math.min(12, first[g].allCount - 12 * skip)));
        // A set drops repeated ids, so its final size equals the count only if no hit was shown
        // twice or left out.
        for (const item of answer[g].data) seen.get(g)!.add(item._id);
      }
    }
    for (const g of GROUPS) expect(seen.get(g)!.size).toBe(first[g].allCount);
  });

  it('gives the programs newest first', () => {
    const all = [0, 1, 2].flatMap((skip) => search(SEARCH_WORDS.manyPrograms, skip).videos.data);
    expect(all).toHaveLength(30);
    // Equal creation times are allowed next to each other.
    expect(all.every((p, i) => i === 0 || all[i - 1].created >= p.created)).toBe(true);
  });
});
