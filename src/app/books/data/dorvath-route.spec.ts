/*
 * Fixes how a chapter-screen route of three index strings becomes titles, texts to show and a
 * store key, and how those texts are then looked up, requested and linked. dorvathRouteView
 * resolves the route against the contents; its `texts` list is what missingTexts compares with a
 * stored record, and levelIndexes gives the indexes to request for each missing level. All
 * functions are pure and share the small `CONTENTS` tree.
 */
import { describe, expect, it } from 'vitest';

import { DorvathChapter } from './book-records';
import {
  DorvathLevel,
  DorvathRoute,
  dorvathRouteView,
  dorvathWebLink,
  levelIndexes,
  levelText,
  missingTexts,
  routeTitles,
} from './dorvath-route';

/**
 * The Urdu text differs from the English, so a title taken from the wrong language shows up.
 */
const t = (en: string) => ({ en, ur: `ur ${en}` });

/** Chapter 0 bare; chapter 1 with a sub-chapter of two sections, a bare one and one of four sections. */
const CONTENTS: DorvathChapter[] = [
  { title: t('c0'), subchapters: [] },
  {
    title: t('c1'),
    subchapters: [
      { title: t('c1s0'), subchapters: [t('c1s0x0'), t('c1s0x1')] },
      { title: t('c1s1'), subchapters: [] },
      { title: t('c1s2'), subchapters: [t('c1s2x0'), t('c1s2x1'), t('c1s2x2'), { ...t('c1s2x3'), notstored: true }] },
    ],
  },
];

const route = (c: string, s: string, ss: string, lang: 'ur' | 'en' = 'en'): DorvathRoute => ({
  chapter: c,
  subChapter: s,
  subChsec: ss,
  lang,
});

describe('dorvathRouteView', () => {
  // A 0 in the route can mean the first entry or no choice, and the contents settle which.
  // Trailing zeros open the levels below: 1/0/0 shows the chapter, its first sub-chapter and that
  // one's first section, 1/2/0 shows the last two of these levels, and 1/2/3 the section alone. An
  // index beyond the contents keeps the titles found so far but shows no text.
  it.each([
    ['c/0/0 without sub-chapters: the chapter', '0', '0', '0', ['c0'], ['chapter']],
    [
      'c/0/0 with sub-chapters: chapter, first sub-chapter and its first section',
      '1',
      '0',
      '0',
      ['c1', 'c1s0', 'c1s0x0'],
      ['chapter', 'subChapter', 'subChsec'],
    ],
    ['c/s/0 of a bare sub-chapter: its text under the chapter title', '1', '1', '0', ['c1', 'c1s1'], ['subChapter']],
    ['c/s/0 with sections: the sub-chapter and its first section', '1', '2', '0', ['c1', 'c1s2', 'c1s2x0'], ['subChapter', 'subChsec']],
    ['c/s/ss: the section under both titles', '1', '2', '3', ['c1', 'c1s2', 'c1s2x3'], ['subChsec']],
    ['a section the sub-chapter lacks: titles only', '1', '0', '5', ['c1', 'c1s0'], []],
    ['a sub-chapter the chapter lacks: the chapter title only', '1', '7', '0', ['c1'], []],
    ['a chapter the contents lack: nothing', '9', '0', '0', [], []],
  ] as const)('%s', (_name, c, s, ss, titles, texts) => {
    const view = dorvathRouteView(CONTENTS, route(c, s, ss));
    expect(routeTitles(view, 'en')).toEqual(titles);
    expect(view.texts).toEqual(texts);
    // The key follows from the route alone, so it is present even where the contents lack the
    // entry.
    expect(view.key).toBe(`dv_${c}_${s}_${ss}`);
  });

  it('takes the section title without its stored mark, in both languages', () => {
    const view = dorvathRouteView(CONTENTS, route('1', '2', '3', 'ur'));
    // Sections carry `notstored` on the same object as their text, so the title must be picked out
    // as `en` and `ur`; passing the section on whole would fail here.
    expect(view.titles.subChsec).toEqual(t('c1s2x3'));
    expect(routeTitles(view, 'ur')).toEqual(['ur c1', 'ur c1s2', 'ur c1s2x3']);
  });

  // Without contents nobody can tell whether a sub-chapter or section exists. Only the chapter
  // text of c/0/0 can be requested then, as it needs no more than the chapter index.
  it.each([
    ['c/0/0 asks for the chapter text', '3', '0', '0', ['chapter']],
    ['c/s/0 has nothing it could ask for', '3', '1', '0', []],
  ] as const)('without contents, %s', (_name, c, s, ss, texts) => {
    const view = dorvathRouteView(undefined, route(c, s, ss));
    expect(view.titles).toEqual({});
    expect(view.texts).toEqual(texts);
  });

  // Each value is tried in all three positions, and one bad index empties the whole view,
  // including its key. `99999999999` is refused although it consists of digits, and `01` although
  // it has a numeric value.
  it.each([['01'], ['-1'], ['x'], [''], ['1.5'], ['1e3'], ['99999999999']])('a route index %j that is not decimal names nothing', (bad) => {
    for (const r of [route(bad, '0', '0'), route('1', bad, '0'), route('1', '0', bad)]) {
      expect(dorvathRouteView(CONTENTS, r)).toEqual({ titles: {}, texts: [] });
    }
  });
});

describe('texts of a route', () => {
  it.each([
    ['chapter', [2]],
    ['subChapter', [2, 1]],
    ['subChsec', [2, 1, 3]],
  ] as const)('%s is asked for with %j', (level, expected) => {
    // A level is requested with the indexes down to itself, so the 3 of the section is left out
    // when the sub-chapter is asked for.
    expect(levelIndexes(level, [2, 1, 3])).toEqual(expected);
  });

  it('finds the shown texts a stored record lacks; "" counts as held', () => {
    const view = dorvathRouteView(CONTENTS, route('1', '0', '0'));
    expect(missingTexts(view, undefined)).toEqual(['chapter', 'subChapter', 'subChsec']);
    // An empty string records that the level does not exist, so it must not be requested again. A
    // field that is absent, like `subChsec` here, was never fetched or failed and is still wanted.
    expect(missingTexts(view, { chapter: t('a'), subChapter: '' })).toEqual<DorvathLevel[]>(['subChsec']);
    expect(missingTexts(view, { chapter: t('a'), subChapter: t('b'), subChsec: t('c') })).toEqual([]);
  });

  it.each([
    [undefined, ''],
    ['' as const, ''],
    [{ en: '<p>e</p>', ur: '<p>u</p>' }, '<p>u</p>'],
  ])('reads %j in Urdu as %j', (value, expected) => {
    expect(levelText(value, 'ur')).toBe(expected);
  });
});

describe('dorvathWebLink', () => {
  // The link spells out all three indexes even when they are 0, unlike the request path, which
  // leaves absent levels out.
  it.each([
    [[2, 0, 0], 'en', 'https://x.example/#!/dorvath/dv1?chapterNo=2&subChapterNo=0&subChsecNo=0&lang=en'],
    [[2, 1, 3], 'ur', 'https://x.example/#!/dorvath/dv1?chapterNo=2&subChapterNo=1&subChsecNo=3&lang=ur'],
  ] as const)('links %j in %s', (indexes, lang, expected) => {
    expect(dorvathWebLink('https://x.example', 'dv1', [...indexes], lang)).toBe(expected);
  });

  it('keeps an id with link characters inside its path segment', () => {
    // Unencoded, the question mark in the id would begin the parameters too early and the rest of
    // the id would be read as part of them.
    expect(dorvathWebLink('https://x.example', 'a?b&c#d', [0, 0, 0], 'en')).toBe(
      'https://x.example/#!/dorvath/a%3Fb%26c%23d?chapterNo=0&subChapterNo=0&subChsecNo=0&lang=en',
    );
  });
});
