/*
 * Checks the pure helpers behind the reader page: reading the route's chapter index, listing the
 * chapters still to fetch, and building the view record.
 */
import { describe, expect, it } from 'vitest';

import { BookChapterRecord } from '../books/data';
import { chapterIndex, otherChapters, toBookView } from './book-view';

/**
 * A record with as many contents entries as asked for; its content is that of chapter 3 whatever
 * the count.
 */
const chapter = (count: number): BookChapterRecord => ({
  _id: 'b1',
  title: { en: 'Book', ur: 'کتاب' },
  description: { en: 'About' },
  author: { value: 'a1' },
  booklanguage: ['Urdu', 'English'],
  thumbnail: 'b1.jpg',
  tableOfContents: Array.from({ length: count }, (_, i) => ({ title: { en: `C${i}`, ur: `ب${i}` } })),
  content: { title: { en: 'C3', ur: 'ب3' }, content: { en: '<p>text</p>', ur: '<p>متن</p>' } },
});

describe('chapterIndex', () => {
  // Number() alone would turn "" into 0, "-1" into -1 and "1e3" into 1000; the digits-only test
  // rejects them first.
  it.each([
    ['0', 0],
    ['3', 3],
    ['12', 12],
    ['', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['3x', undefined],
    ['1e3', undefined],
  ])('%j is %s', (chid, expected) => {
    expect(chapterIndex(chid)).toBe(expected);
  });
});

describe('otherChapters', () => {
  it.each([
    [6, 3, [0, 1, 2, 4, 5]],
    [6, 0, [1, 2, 3, 4, 5]],
    [1, 0, []],
    [0, 0, []],
  ])('a book of %i chapters opened at %i fetches %j', (count, opened, expected) => {
    expect(otherChapters(chapter(count), opened)).toEqual(expected);
  });

  it('fetches nothing more when the answer has no contents', () => {
    expect(otherChapters({ tableOfContents: undefined }, 0)).toEqual([]);
  });
});

describe('toBookView', () => {
  it('takes the book, its contents and the chapter, the route giving index, language and push', () => {
    const record = chapter(6);
    // The chapter number stays the route's text "3", and the bookmark fields start out empty.
    expect(toBookView(record, '3', 'ur', 'bk')).toEqual({
      title: record.title,
      _id: 'b1',
      chnr: '3',
      author: { value: 'a1' },
      description: record.description,
      chapterlist: record.tableOfContents,
      content: record.content,
      bkpush: 'bk',
      lang: 'ur',
      bookmark: false,
      bookmarkloc: 0,
    });
  });
});
