/*
 * Checks the path from a link's fragment to its target: `parseQuery` splits and decodes the query,
 * `linkTarget` picks a route, a book, the website or nothing, and `linkedBookLanguage` chooses the
 * language for a book. Most targets are compared through `shown`, which flattens them to one line
 * of text. Malformed or dangerous values must give no target instead of an error.
 */
import { describe, expect, it } from 'vitest';

import { LinkTarget, linkTarget, linkedBookLanguage } from './link-dispatch';
import { parseQuery } from './parse-query';

const DV = '5f0c1a2b3c4d5e6f70819abc';

/** A target as the address it opens, or its kind. */
function shown(target: LinkTarget): string {
  switch (target.kind) {
    case 'route':
      // Joining hides where one value ends and the next begins, so a case about the boundaries of
      // values has to compare the target object itself.
      return '/' + [target.route, ...target.values].join('/');
    case 'book':
      return `book ${target.bookId} chapter ${target.chapter}`;
    default:
      return target.kind;
  }
}

describe('parseQuery', () => {
  // A repeated name keeps its last value, "+" stays a plus sign, and what follows a second "=" is
  // dropped, so 'a=1=2=3' gives '1'.
  it.each([
    ['?a=1&b=2', { a: '1', b: '2' }],
    ['a=1&b=2', { a: '1', b: '2' }],
    ['a=1&a=2', { a: '2' }],
    ['a=1+2', { a: '1+2' }],
    ['a=%2B%20x', { a: '+ x' }],
    ['a=&b', { a: '', b: '' }],
    ['a=1=2=3', { a: '1' }],
    ['', { '': '' }],
    ['%D8%B3=%D8%B5', { س: 'ص' }],
    ['x%26y=1', { 'x&y': '1' }],
  ])('%j', (query, expected) => {
    const parsed = parseQuery(query);
    expect({ ...parsed }).toEqual(expected);
    // Without a prototype, a lookup finds only names that the query really held.
    expect(Object.getPrototypeOf(parsed)).toBeNull();
  });

  it('keeps names such as __proto__ as plain entries', () => {
    const parsed = parseQuery('__proto__=1&constructor=2')!;
    expect(Object.entries(parsed)).toEqual([
      ['__proto__', '1'],
      ['constructor', '2'],
    ]);
    // On an ordinary object this lookup would find the inherited function.
    expect(parsed['toString']).toBeUndefined();
  });

  // '%E0%A4' has valid hex digits but is an unfinished UTF-8 sequence, so it counts as malformed
  // like '%zz'.
  it.each(['a=%', 'a=%E0%A4', 'a=%zz', '%=1'])('a malformed escape %j gives nothing and throws nothing', (query) => {
    expect(parseQuery(query)).toBeUndefined();
  });
});

describe('link dispatch', () => {
  // The marker may stand anywhere, and the text around it becomes the id: 'x!/audio/abc' gives
  // 'xabc'. Where a fragment holds both the books and the video marker, video wins in either
  // order. A hadith link keeps the tail '3&x=1' as its article, while pelmora and sovarine links
  // take just the number. Absent or empty dorvath parts fall back to 0, 0 and 'ur'.
  it.each([
    ['!/audio/abc', '/audio/abc'],
    ['!/video/abc', '/video/view/abc'],
    ['!/audio/', 'none'],
    ['!/hadith/7?articleId=3&x=1', '/hadith/hadview/7/3&x=1'],
    ['!/pelmora/7?articleId=3&x=1', '/journal/pelmora/7/3'],
    ['!/sovarine/7?articleId=12', '/journal/sovarine/7/12'],
    ['!/hadith/7', '/hadith'],
    ['!/hadith/7?', '/hadith'],
    ['!/sovarine/7', '/journal'],
    ['!/pelmora/7?', '/journal'],
    ['!/hadith/7?articleId=', 'none'],
    ['!/hadith/?articleId=3', 'none'],
    ['!/quran?chapter=2&paragraph=15', '/quran/sura/2/15/web'],
    ['!/quran?chapter=2&paragraph=15&type=Orvandel', '/quran/sura/2/15/web'],
    ['!/quran?chapter=2', 'none'],
    ['!/quran?chapter=2&paragraph=', 'none'],
    ['!/quran?chapter=2&paragraph=%E0', 'none'],
    [`!/dorvath/${DV}?chapterNo=2`, '/dorvath/chapter/2/0/0/ur'],
    [`!/dorvath/${DV}?chapterNo=2&subChapterNo=&subChsecNo=&lang=`, '/dorvath/chapter/2/0/0/ur'],
    [`!/dorvath/${DV}?chapterNo=3&subChapterNo=1&subChsecNo=4&lang=en`, '/dorvath/chapter/3/1/4/en'],
    [`!/dorvath/${DV}?chapterNo=`, '/dorvath'],
    [`!/dorvath/${DV}?lang=en`, '/dorvath'],
    [`!/dorvath/${DV}?chapterNo=%`, 'none'],
    ['!/dorvath/someotherbook?chapterNo=2', 'website'],
    ['!/books/b1?chapterNo=4', 'book b1 chapter 4'],
    ['!/books/b1?chapterNo=4=5', 'book b1 chapter 4'],
    ['!/books/b1', 'none'],
    ['!/books/b1?chapterNo', 'none'],
    ['!/books/?chapterNo=1', 'none'],
    ['!/blog/5', 'website'],
    ['', 'website'],
    ['!/video/abc?x=!/books/b1?chapterNo=1', '/video/view/abc?x=!/books/b1?chapterNo=1'],
    ['!/books/b1?chapterNo=1&v=!/video/abc', '/video/view/!/books/b1?chapterNo=1&v=abc'],
    ['x!/audio/abc', '/audio/xabc'],
  ])('fragment %j opens %s', (fragment, expected) => {
    expect(shown(linkTarget(fragment, DV))).toBe(expected);
  });

  // Each place that fills a route or names a book is tried, the id as well as the query values,
  // because one dot segment among them would change the address that is built.
  it.each([
    '!/audio/..',
    '!/audio/.',
    '!/video/..',
    '!/video/%2e%2e',
    '!/video/%2E.',
    '!/audio/%252e',
    '!/hadith/..?articleId=3',
    '!/hadith/7?articleId=..',
    '!/pelmora/%2e?articleId=3',
    '!/sovarine/7?articleId=..&x=1',
    '!/quran?chapter=..&paragraph=1',
    '!/quran?chapter=2&paragraph=%2e',
    `!/dorvath/${DV}?chapterNo=..`,
    `!/dorvath/${DV}?chapterNo=2&subChapterNo=.&subChsecNo=0`,
    `!/dorvath/${DV}?chapterNo=2&lang=..`,
    '!/books/..?chapterNo=1',
    '!/books/%2e%2e?chapterNo=1',
    '!/books/b1?chapterNo=..',
  ])('fragment %j, with a dot segment for a value, opens nothing', (fragment) => {
    expect(linkTarget(fragment, DV)).toEqual({ kind: 'none' });
  });

  it('keeps ids that only hold dots among other characters', () => {
    expect(shown(linkTarget('!/video/...', DV))).toBe('/video/view/...');
    expect(shown(linkTarget('!/audio/a.b', DV))).toBe('/audio/a.b');
  });

  it('keeps an id with "/" or "?" as one value', () => {
    // Compared as an object, since `shown` would print the same text for 'a/b?c' as one value or
    // as two.
    expect(linkTarget('!/audio/a/b?c', DV)).toEqual({ kind: 'route', route: 'audio', values: ['a/b?c'] });
  });

  // A single language is taken as it is, but two give 'ur' even for English and Arabic. A bare
  // string is not a list and gives undefined, as an empty list does.
  it.each([
    [['English'], 'en'],
    [['Urdu'], 'ur'],
    [['Urdu', 'English'], 'ur'],
    [['English', 'Arabic'], 'ur'],
    [[], undefined],
    [undefined, undefined],
    ['Urdu', undefined],
  ])('a book in %j opens in %s', (languages, expected) => {
    expect(linkedBookLanguage(languages)).toBe(expected);
  });
});
