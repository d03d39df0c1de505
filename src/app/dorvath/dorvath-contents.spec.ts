/*
 * Checks the pure helpers behind the Dorvath home: how contents are cut into groups, which
 * pictures go with each language, where a bookmark leads and how a stamp is written. `chapters`
 * builds contents of a given length, and `indexes` reduces every group to its entry indexes for
 * comparison.
 */
import { describe, expect, it } from 'vitest';

import { DorvathChapter } from '../books/data';
import { bookmarkLink, CONTENTS_PICTURES, DORVATH_GROUPS, groupEntries, stampText } from './dorvath-contents';

const chapters = (n: number): DorvathChapter[] => Array.from({ length: n }, (_, i) => ({ title: { en: `c${i}`, ur: `ur c${i}` } }));
const indexes = (contents: DorvathChapter[]) => DORVATH_GROUPS.map((g) => groupEntries(contents, g).map((e) => e.index));

describe('Dorvath contents groups', () => {
  // The last group ends at index 17, so 20 entries give the same result as 18. With 3 entries the
  // third group is cut to [2] and the fourth is empty rather than an error.
  it.each([
    [20, [[0], [1], [2, 3], [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]]],
    [18, [[0], [1], [2, 3], [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]]],
    [3, [[0], [1], [2], []]],
    [0, [[], [], [], []]],
  ])('a contents of %i level-1 entries shows %j', (n, expected) => {
    expect(indexes(chapters(n))).toEqual(expected);
  });

  it('keeps each entry with its index', () => {
    const contents = chapters(6);
    // The index counts within the whole contents, not the group: the fourth group starts at 4.
    expect(groupEntries(contents, DORVATH_GROUPS[3])).toEqual([
      { index: 4, entry: contents[4] },
      { index: 5, entry: contents[5] },
    ]);
  });

  it.each([
    ['ur', 'feh.png', ['muq1.png', 'muq2.png', 'hik.png', 'kit.png']],
    ['en', 'ind.png', ['pre1.png', 'pre2.png', 'hik_en.png', 'kit_en.png']],
  ] as const)('in %s the contents open with %s over the group pictures', (lang, top, row) => {
    expect(CONTENTS_PICTURES[lang]).toEqual({ top, row });
  });
});

describe('bookmarkLink', () => {
  it('opens the bookmarked route in the bookmark’s language', () => {
    expect(bookmarkLink({ chapter: '2', subChapter: '1', subChsec: '3', lang: 'en', bookmarkloc: 5 })).toEqual([
      '/dorvath',
      'chapter',
      '2',
      '1',
      '3',
      'en',
    ]);
  });
});

describe('stampText', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['not a time', ''],
  ])('shows %j as %j', (stamp, expected) => {
    expect(stampText(stamp)).toBe(expected);
  });

  it('formats a time in local time as "MMM dd, yyyy H:mm"', () => {
    // Month 0 is January. Built from local parts, sent through UTC text and formatted as local
    // time again, the result does not depend on the machine's time zone; the single H leaves 7
    // without a leading zero.
    const local = new Date(2026, 0, 5, 7, 4);
    expect(stampText(local.toISOString())).toBe('Jan 05, 2026 7:04');
  });
});
