/*
 * Checks the pure functions behind a sura page: turning "=N=" markers into anchors, grouping
 * verses into paragraph blocks, pairing footnote ids, bounding the searches and building the share
 * link. They need no Angular setup, so plain records go in and the results are compared whole.
 */
import { describe, expect, it } from 'vitest';

import type { VerseIndexList, VerseRecord } from '../data';
import { buildPage, createFN, footnoteTarget, paragraphLink, paragraphSearch, verseSearch } from './sura-text';

/**
 * The expected markup is spelled out here and not taken from `createFN`, so a change to the
 * anchors there must be repeated in these two helpers.
 */
const REF = (n: number) => `<a class="fn-ref"><sup id="fn_${n}">[${n}]</sup></a>`;
const NOTE = (n: number) => `<a class="fn-note"><i id="jb_${n}" class="icon icon-arrow-up-bold-circle"></i></a>`;

describe('createFN', () => {
  // In `=1==12=` each marker uses up its own two equals signs, so the pair in the middle closes 1
  // and opens 12, and both are replaced.
  it.each([
    ['one marker', 'a=1= b', 'reference', `a${REF(1)} b`],
    ['repeated markers, every one replaced', '=3=x=3=', 'reference', `${REF(3)}x${REF(3)}`],
    ['markers out of order', 'a=12= b=2= c=7=', 'reference', `a${REF(12)} b${REF(2)} c${REF(7)}`],
    ['a number inside another marker is no match', '=1==12=', 'reference', `${REF(1)}${REF(12)}`],
    ['commentary notes', '<p>=4= note</p>', 'note', `<p>${NOTE(4)} note</p>`],
    ['the second translator loses his markers', 'x=1= y=22=', 'remove', 'x y'],
    ['equals signs without digits stay', 'a == b = c', 'reference', 'a == b = c'],
  ] as const)('%s', (_name, text, kind, expected) => {
    expect(createFN(text, kind)).toBe(expected);
  });

  // The anchors do contain equals signs, but a quote follows each one and not a digit, so the
  // marker pattern finds nothing on a second pass.
  it('leaves text already transformed unchanged', () => {
    const once = createFN('a=5=', 'reference');
    expect(createFN(once, 'reference')).toBe(once);
  });
});

/**
 * The section number is part of the Arabic text, so a joined text shows which verses went in and
 * in what order.
 */
function verse(section: number, tvrParagraph: number, extra: Partial<VerseRecord> = {}): VerseRecord {
  return { chapter: 2, section, tvrParagraph, body: { en: '', ur: `آية${section}` }, ...extra };
}

describe('buildPage', () => {
  // Paragraph 21 has two verses, paragraph 20 one; listed out of paragraph order.
  const page = [
    verse(30, 21, {
      tvrTraEn: '<p>First=5= part.</p><p>more</p>',
      tvrTraUr: '<p>اول=5=</p>',
      tvrComEn: '<p>=5= The note.</p>',
      tvrComUr: '<p>=5= حاشیہ</p>',
      mrvTraEn: '<p>Other=1= one.</p>',
      mrvComEn: '<p>=1= gone</p>',
    }),
    verse(31, 21, { tvrTraEn: '<p>Second=6=.</p>', tvrTraUr: '<p>دوم</p>' }),
    verse(29, 20, { tvrTraEn: '<p>Alone.</p>' }),
  ];
  const blocks = buildPage(page);

  it('makes one block per paragraph in ascending order with its verses in page order', () => {
    // Paragraph 21 is met first and so enters the map first; the final sort puts 20 ahead of it.
    expect(blocks.map((b) => b.paragraph)).toEqual([20, 21]);
    expect(blocks[1].verses.map((v) => v.section)).toEqual([30, 31]);
  });

  it('joins the Arabic of a paragraph without a separator', () => {
    expect(blocks[1].text.arabic).toBe('آية30آية31');
  });

  it('drops only the first "<p>" and "</p>" of each translation and joins the verses', () => {
    // The first verse loses its outer tags but keeps `<p>more</p>`, because a string pattern in
    // `replace` matches only once; a blank then joins the second verse.
    expect(blocks[1].text.tvrTraEn).toBe(`First${REF(5)} part.<p>more</p> Second${REF(6)}.`);
    expect(blocks[1].text.tvrTraUr).toBe(`اول${REF(5)} دوم`);
    expect(blocks[0].text.tvrTraEn).toBe('Alone.');
    expect(blocks[0].text.mrvTraUr).toBe('');
  });

  it("turns commentary markers into notes and removes the second translator's markers", () => {
    const first = blocks[1].verses[0];
    expect(first.tvrComEn).toBe(`<p>${NOTE(5)} The note.</p>`);
    expect(first.tvrComUr).toBe(`<p>${NOTE(5)} حاشیہ</p>`);
    expect(first.mrvComEn).toBe('<p> gone</p>');
    expect(blocks[1].text.mrvTraEn).toBe('Other one.');
  });

  it('leaves the stored records as they were, so a page builds the same every time', () => {
    // `buildPage` writes the replaced commentaries to a copy of each record, so its input keeps
    // the raw markers.
    expect(page[0].tvrComEn).toBe('<p>=5= The note.</p>');
    expect(buildPage(page)).toEqual(blocks);
  });
});

describe('footnoteTarget', () => {
  it.each([
    ['fn_3', 'jb_3'],
    ['jb_3', 'fn_3'],
    ['fn_12', 'jb_12'],
    ['paranr_4', undefined],
    ['', undefined],
  ])('%s leads to %s', (id, target) => {
    expect(footnoteTarget(id)).toBe(target);
  });
});

describe('search bounds', () => {
  // Verses 1..12 over paragraphs 1..4 and 10..11: the last verse is 12, the last paragraph 11.
  const index: VerseIndexList = [0, 1, 1, 2, 3, 4, 4, 10, 10, 10, 11, 11, 11].map((tvrParagraph, section) => ({
    chapter: 7,
    section,
    tvrParagraph,
  }));

  // Verse 9 belongs to paragraph 10, which lies on page 1. Verse 0 has an index entry but fails
  // the lower bound, while 2.5 is within 1 to 12, matches no entry and gives `none`.
  it.each([
    [undefined, { kind: 'none' }],
    [1, { kind: 'go', page: 0, paragraph: 1 }],
    [9, { kind: 'go', page: 1, paragraph: 10 }],
    [12, { kind: 'go', page: 1, paragraph: 11 }],
    [13, { kind: 'outOfRange', message: 'Aya Number must be between 1 and 12' }],
    [0, { kind: 'outOfRange', message: 'Aya Number must be between 1 and 12' }],
    [2.5, { kind: 'none' }],
  ])('verse %s: %j', (input, outcome) => {
    expect(verseSearch(index, input)).toEqual(outcome);
  });

  // The upper bound is the last entry's paragraph, 11, and not the number of different paragraphs
  // in the index, which is smaller.
  it.each([
    [undefined, { kind: 'none' }],
    [1, { kind: 'go', page: 0, paragraph: 1 }],
    [11, { kind: 'go', page: 1, paragraph: 11 }],
    [12, { kind: 'outOfRange', message: 'Paragraph Number must be between 1 and 11' }],
    [-1, { kind: 'outOfRange', message: 'Paragraph Number must be between 1 and 11' }],
  ])('paragraph %s: %j', (input, outcome) => {
    expect(paragraphSearch(index, input)).toEqual(outcome);
  });

  // With no last entry both bounds fall back to 0, so even verse 1 is out of range.
  it('names 0 as the bound of a sura without a verse index', () => {
    expect(verseSearch([], 1)).toEqual({ kind: 'outOfRange', message: 'Aya Number must be between 1 and 0' });
  });
});

describe('paragraphLink', () => {
  // The sura is passed as a string, the form in which the page holds it from its route.
  it('is the website link the deep links accept', () => {
    expect(paragraphLink('https://content.example', '2', 12)).toBe('https://content.example/#!/quran?chapter=2&paragraph=12&type=Orvandel');
  });
});
