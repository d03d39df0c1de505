/*
 * Pins down the pure functions behind the Dorvath download: cleaning a text, listing the records
 * to store, keeping the `notstored` marks, and building store keys and request paths. The mark
 * tests start from `dorvathBook`, pass it through markAllNotStored, and then clear marks either
 * along a path of indexes or by the texts a record really holds. No store or injector is involved;
 * records go in and changed records come out, so each step works on the result of the one before.
 */
import { describe, expect, it } from 'vitest';

import { bookPath, chapterPath, dorvathTextPath, scholarBooksPath } from './book-api.service';
import { chapterKey, dorvathTextKey } from './book-keys';
import { BookRecord, DorvathRecord, DorvathTextRecord } from './book-records';
import { withoutDorvath } from './book-store.service';
import {
  cleanDorvathContent,
  cleanDorvathText,
  clearHeldMarks,
  clearStoredMarks,
  dorvathTextSlots,
  heldLevels,
  isDorvathStored,
  markAllNotStored,
  StoredDorvathText,
} from './dorvath-text';
import { DorvathLevel } from './dorvath-route';

const t = (en: string) => ({ en, ur: en });

/** Dorvath with chapter 0 bare, chapter 1 with a bare sub-chapter and one with two sections. */
function dorvathBook(): BookRecord {
  // Holds both forms of an entry without children: `c0` has no `subchapters` field, while `c2` and
  // `c1s0` have an empty list. The code under test must treat the two alike.
  return {
    _id: 'dv',
    title: t('Dorvath'),
    description: t(''),
    author: { _id: 'a', displayName: 'A', dNurdu: 'A' },
    booklanguage: ['Urdu', 'English'],
    thumbnail: 'dv.jpg',
    tableOfContents: [
      { title: t('c0') },
      {
        title: t('c1'),
        subchapters: [
          { title: t('c1s0'), subchapters: [] },
          { title: t('c1s1'), subchapters: [t('c1s1x0'), t('c1s1x1')] },
        ],
      },
      { title: t('c2'), subchapters: [] },
    ],
  };
}

describe('cleanDorvathText', () => {
  it.each([
    ['footnote marker between words keeps both blanks', 'one =12= two', 'one  two'],
    ['reference marker between words keeps both blanks', 'one @3:@45 two', 'one  two'],
    ['both kinds, every occurrence', 'a=1=b@1:@2c=22=d@10:@9e', 'abcde'],
    ['equals signs around letters stay', 'x =ab= y', 'x =ab= y'],
    ['reference form with letters stays', 'x @a:@b y @1:@b', 'x @a:@b y @1:@b'],
    ['empty marker stays', 'x == y @:@ z', 'x == y @:@ z'],
    ['a reference marker revealed by removing a footnote marker goes too', 'x @1=7=:@2 y', 'x  y'],
    ['non-ASCII digits stay', 'x =١٢= y', 'x =١٢= y'],
    ['markup around markers stays', '<p>a<sup>=3=</sup></p>', '<p>a<sup></sup></p>'],
    ['no markers', 'plain text', 'plain text'],
  ])('%s', (_name, input, expected) => {
    expect(cleanDorvathText(input)).toBe(expected);
  });

  it('cleans both languages of an answer', () => {
    // Only the two texts come back, without the title that stands beside them in the answer.
    expect(cleanDorvathContent({ content: { title: t(''), content: { en: 'a =1= b', ur: 'ج @1:@2 د' } } })).toEqual({
      en: 'a  b',
      ur: 'ج  د',
    });
  });
});

describe('Dorvath text records', () => {
  it('lists the records of a full download with the texts each holds', () => {
    const slots = dorvathTextSlots(markAllNotStored(dorvathBook()).tableOfContents);
    // One record for each entry that has no children: one for chapter 0, three under chapter 1 and
    // one for chapter 2. The key fills absent levels with 0, but the slot leaves them out, which
    // tells a bare chapter 2 from a chapter whose sub-chapter 0 is meant.
    expect(slots).toEqual([
      { key: 'dv_0_0_0', chapter: 0 },
      { key: 'dv_1_0_0', chapter: 1, subChapter: 0 },
      { key: 'dv_1_1_0', chapter: 1, subChapter: 1, section: 0 },
      { key: 'dv_1_1_1', chapter: 1, subChapter: 1, section: 1 },
      { key: 'dv_2_0_0', chapter: 2 },
    ]);
  });

  it('marks every entry of all three levels not stored, the rest unchanged', () => {
    const record = markAllNotStored(dorvathBook());
    const c1 = record.tableOfContents[1];
    expect(record.tableOfContents.map((c) => c.notstored)).toEqual([true, true, true]);
    expect(c1.subchapters!.map((s) => s.notstored)).toEqual([true, true]);
    // A section is itself the bilingual text, so its mark sits beside `en` and `ur` and not beside
    // a `title`.
    expect(c1.subchapters![1].subchapters).toEqual([
      { en: 'c1s1x0', ur: 'c1s1x0', notstored: true },
      { en: 'c1s1x1', ur: 'c1s1x1', notstored: true },
    ]);
    // Chapter 0 had no `subchapters`, and marking must not give it an empty list; toEqual would
    // fail on one.
    expect(record.tableOfContents[0]).toEqual({ title: t('c0'), notstored: true });
    expect(record.thumbnail).toBe('dv.jpg');
    expect(isDorvathStored(record)).toBe(false);
  });

  it('clears the marks of the entries a record covers, and counts the book stored once all are', () => {
    let record: DorvathRecord = markAllNotStored(dorvathBook());
    // Clears the whole path: chapter 1, its sub-chapter 1 and that one's section 0. The
    // neighbours, sub-chapter 0 and section 1, keep their marks.
    record = clearStoredMarks(record, 1, 1, 0);
    const c1 = record.tableOfContents[1];
    expect(c1.notstored).toBe(false);
    expect(c1.subchapters!.map((s) => s.notstored)).toEqual([true, false]);
    expect(c1.subchapters![1].subchapters!.map((s) => s.notstored)).toEqual([false, true]);

    // The slots depend on the shape of the contents, so the list taken before the loop stays valid
    // while the marks change. Chapter 1 and its sub-chapter 1 have no slot of their own; their
    // marks are cleared on the way to their children.
    for (const slot of dorvathTextSlots(record.tableOfContents)) {
      record = clearStoredMarks(record, slot.chapter, slot.subChapter, slot.section);
    }
    expect(isDorvathStored(record)).toBe(true);
  });

  it('ignores indexes of entries that do not exist', () => {
    const record = markAllNotStored(dorvathBook());
    // The path is followed as far as it exists: chapter 0 is cleared although it has no
    // sub-chapter 3. With chapter 9 not even the first step exists, so the record stays equal.
    expect(clearStoredMarks(record, 0, 3, 4).tableOfContents[0]).toEqual({ title: t('c0'), notstored: false });
    expect(clearStoredMarks(record, 9)).toEqual(record);
  });
});

describe('marks of the texts a record holds', () => {
  const text = t('text');
  /** Marks of chapter 1, its sub-chapter 1 and that sub-chapter's sections, after one stored record. */
  const marksAfter = (stored: StoredDorvathText) => {
    const c1 = clearHeldMarks(markAllNotStored(dorvathBook()), stored).tableOfContents[1];
    // The order is chapter 1, sub-chapter 1, section 0, section 1, which is how the `marks` column
    // below is to be read.
    return [c1.notstored, c1.subchapters![1].notstored, ...c1.subchapters![1].subchapters!.map((x) => x.notstored)];
  };

  // Unlike clearStoredMarks, which clears a whole path, this goes by the texts present. A failed
  // section request therefore leaves that section marked for a later download, while the chapter
  // and sub-chapter stored with it are cleared. The last mark stays true in every row, because the
  // record is addressed to section 0 and says nothing about section 1.
  it.each<[string, DorvathTextRecord, DorvathLevel[], (boolean | undefined)[]]>([
    [
      'all three texts',
      { chapter: text, subChapter: text, subChsec: text },
      ['chapter', 'subChapter', 'subChsec'],
      [false, false, false, true],
    ],
    [
      'chapter and sub-chapter, the section failed',
      { chapter: text, subChapter: text },
      ['chapter', 'subChapter'],
      [false, false, true, true],
    ],
    ['the chapter alone', { chapter: text }, ['chapter'], [false, true, true, true]],
    ['the section alone', { subChsec: text }, ['subChsec'], [true, true, false, true]],
    ['"" for absent levels', { chapter: text, subChapter: '', subChsec: '' }, ['chapter'], [false, true, true, true]],
    ['nothing', {}, [], [true, true, true, true]],
  ])('%s: clears only the marks of the levels held', (_name, record, held, marks) => {
    expect(heldLevels(record)).toEqual(held);
    expect(marksAfter({ record, chapter: 1, subChapter: 1, section: 0 })).toEqual(marks);
  });
});

describe('book lists', () => {
  it('drops every Dorvath item from the scholar list and keeps the order', () => {
    // The id occurs twice, so removing only the first match would fail.
    const list = [{ _id: 'b1' }, { _id: 'dv' }, { _id: 'b2' }, { _id: 'dv' }];
    expect(withoutDorvath(list, 'dv')).toEqual([{ _id: 'b1' }, { _id: 'b2' }]);
  });
});

describe('book keys and paths', () => {
  // Keys and paths treat absent levels differently: `dorvathTextKey(3)` fills them in as
  // `dv_3_0_0`, while a path leaves their parameters out. A section 0 that is given is still sent
  // as `subChsecNo=0`, so the test for absence must not be one for a falsy value. An id is
  // encoded, which keeps its slash and question mark from changing the path.
  it.each([
    [chapterKey('5f0c', 0), '5f0c_0'],
    [chapterKey('5f0c', 12), '5f0c_12'],
    [dorvathTextKey(3), 'dv_3_0_0'],
    [dorvathTextKey(3, 2, 5), 'dv_3_2_5'],
    [scholarBooksPath('5f0c1a'), '/api/books?book=5f0c1a'],
    [bookPath('a/b?c'), '/api/books/a%2Fb%3Fc'],
    [chapterPath('b1', 4), '/api/books/b1?chapterNo=4'],
    [dorvathTextPath('dv', 2), '/api/books/dv?chapterNo=2'],
    [dorvathTextPath('dv', 2, 1), '/api/books/dv?chapterNo=2&subChapterNo=1'],
    [dorvathTextPath('dv', 2, 1, 0), '/api/books/dv?chapterNo=2&subChapterNo=1&subChsecNo=0'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
