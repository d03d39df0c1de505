/*
 * Pins the pure rules behind the chapter view: when it scrolls to a bookmark, when the bookmark
 * link shows, what counts as the same view, and the text and link it shares. The cases pass plain
 * records straight to the functions, so no component or timer takes part.
 */
import { describe, expect, it } from 'vitest';

import {
  BookViewData,
  bookShareLink,
  onlyBookmarkChanged,
  placeholderView,
  shareTitle,
  shouldScrollToBookmark,
  showsBookmarkLink,
} from './book-view-data';

describe('the reader view', () => {
  it('starts as an empty placeholder without a language or bookmark', () => {
    expect(placeholderView()).toEqual({ chapterlist: [], bookmark: false, bookmarkloc: 0, bkpush: 'na' });
    expect(showsBookmarkLink(placeholderView())).toBe(false);
  });

  // An offset of 0 is the top itself, so push "bk" has nothing to scroll to; NaN is a number by
  // type and is stopped by the finite check.
  it.each([
    ['bk', 350, true],
    ['bk', 0, false],
    ['na', 350, false],
    ['bk', Number.NaN, false],
  ])('push %s at offset %d scrolls: %s', (bkpush, bookmarkloc, expected) => {
    expect(shouldScrollToBookmark({ bkpush, bookmarkloc })).toBe(expected);
  });

  it.each([
    [true, 'ur', 'ur', true],
    [true, 'ur', 'en', false],
    [false, 'en', 'en', false],
    [true, 'en', undefined, false],
  ] as const)('bookmark %s made in %s, shown in %s: "Your Bookmark" %s', (bookmark, bookmarklang, lang, expected) => {
    expect(showsBookmarkLink({ bookmark, bookmarklang, lang })).toBe(expected);
  });

  // Blank titles are dropped before joining, so one title alone carries no stray blanks.
  it.each([
    [{ en: 'Patience', ur: 'صبر' }, 'Patience  صبر'],
    [{ en: '', ur: 'صبر' }, 'صبر'],
    [{ en: 'Patience' }, 'Patience'],
    [undefined, ''],
  ])('shares the titles %j as %j', (title, expected) => {
    expect(shareTitle(title)).toBe(expected);
  });

  describe('onlyBookmarkChanged', () => {
    // Fields are compared with ===. Spreading this record keeps its content object, while the
    // "read again" row builds an equal but new one and so counts as a new view.
    const shown: BookViewData = { ...placeholderView(), _id: 'b1', chnr: '2', lang: 'en', content: { title: { en: 'C2' } } };
    it.each([
      ['a bookmark copied in', { ...shown, bookmark: true, bookmarkch: '1', bookmarkloc: 40, bookmarklang: 'ur' }, true],
      ['the same record', shown, true],
      ['another chapter', { ...shown, chnr: '3' }, false],
      ['the same chapter read again', { ...shown, content: { title: { en: 'C2' } } }, false],
      ['the placeholder', placeholderView(), false],
    ] as const)('%s: %s', (_name, next, expected) => {
      expect(onlyBookmarkChanged(shown, next)).toBe(expected);
    });
  });

  it('links the chapter on the website, id and chapter encoded', () => {
    expect(bookShareLink('5f0c', '3', 'https://c.example')).toBe('https://c.example/#!/books/5f0c?chapterNo=3');
    // Left as it is, the slash in the id would add a segment to the path.
    expect(bookShareLink('a/b#c', '1', 'https://c.example')).toBe('https://c.example/#!/books/a%2Fb%23c?chapterNo=1');
  });
});
