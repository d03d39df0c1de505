/*
 * Exercises the real book store on top of the real key-value store, to check that text records and
 * the stored marks in the Dorvath contents change together. Each test first saves a book, which
 * marks all its entries as not stored, then writes texts and reads both sides back. The cases
 * cover a concurrent bookmark update, partly filled records, an absent book and a failing write.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { STORE_OPTIONS, StoreService } from '../../core/store.service';
import { BookRecord, DorvathRecord, DorvathTextRecord } from './book-records';
import { BookStoreService } from './book-store.service';

const t = (en: string) => ({ en, ur: en });

/**
 * Each call of services() opens a store under a new name, so records left by one test are not seen
 * by the next.
 */
let seq = 0;
function services() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: STORE_OPTIONS, useValue: { name: `dorvath-texts-${++seq}` } }] });
  return { books: TestBed.inject(BookStoreService), store: TestBed.inject(StoreService) };
}

/**
 * The smallest contents with both shapes: chapter 0 has no sub-chapters, chapter 1 has one
 * sub-chapter with the two sections x0 and x1.
 */
const book: BookRecord = {
  _id: 'dv',
  title: t('Dorvath'),
  description: t(''),
  author: { _id: 'a', displayName: 'A', dNurdu: 'A' },
  booklanguage: ['Urdu', 'English'],
  thumbnail: 'dv.jpg',
  tableOfContents: [{ title: t('c0') }, { title: t('c1'), subchapters: [{ title: t('c1s0'), subchapters: [t('x0'), t('x1')] }] }],
};

describe('BookStoreService.storeDorvathTexts', () => {
  it('stores the texts and clears the marks they cover, keeping a bookmark written meanwhile', async () => {
    const { books, store } = services();
    await books.storeDorvath(book);
    const bookmark = { chapter: '1', subChapter: '0', subChsec: '1', lang: 'ur' as const, bookmarkloc: 120 };
    // Neither call is awaited before the other starts. Both change the same dorvath record, so a
    // write based on an outdated copy would lose either the bookmark or the cleared marks.
    const marked = books.updateDorvath((r) => ({ ...r, bookmark }));
    const stored = books.storeDorvathTexts([
      { record: { chapter: t('C0'), subChapter: '', subChsec: '' }, chapter: 0 },
      { record: { chapter: t('C1'), subChapter: t('S0'), subChsec: t('X1') }, chapter: 1, subChapter: 0, section: 1 },
    ]);
    await Promise.all([marked, stored]);

    // The entry names chapter 0 alone; the absent levels count as 0 in the key.
    expect(await store.get('dv_0_0_0')).toEqual({ chapter: t('C0'), subChapter: '', subChsec: '' });
    expect(await store.get('dv_1_0_1')).toEqual({ chapter: t('C1'), subChapter: t('S0'), subChsec: t('X1') });
    const record = (await books.getDorvath()) as DorvathRecord;
    expect(record.bookmark).toEqual(bookmark);
    expect(record.tableOfContents.map((c) => c.notstored)).toEqual([false, false]);
    expect(record.tableOfContents[1].subchapters![0].notstored).toBe(false);
    // Only section 1 came with a text, so x0 keeps its mark while its chapter and sub-chapter lose
    // theirs.
    expect(record.tableOfContents[1].subchapters![0].subchapters!.map((x) => x.notstored)).toEqual([true, false]);
  });

  it('clears the marks of the texts a chapter-screen record holds only', async () => {
    const { books } = services();
    await books.storeDorvath(book);
    // Route 1/0/0 whose section request failed: the chapter and sub-chapter texts arrived.
    await books.storeDorvathTexts([{ record: { chapter: t('C1'), subChapter: t('S0') }, chapter: 1, subChapter: 0, section: 0 }]);
    // The record names section 0 but has no subChsec field, so heldLevels gives chapter and
    // subChapter only, and x0 stays marked although its index was passed.
    const c1 = ((await books.getDorvath()) as DorvathRecord).tableOfContents[1];
    expect([c1.notstored, c1.subchapters![0].notstored, ...c1.subchapters![0].subchapters!.map((x) => x.notstored)]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it('stores the texts alone when dorvath is absent, and creates no dorvath', async () => {
    const { books, store } = services();
    await books.storeDorvathTexts([{ record: { chapter: t('C3') }, chapter: 3 }]);
    expect(await store.get('dv_3_0_0')).toEqual({ chapter: t('C3') });
    expect(await store.get('dorvath')).toBeUndefined();
  });
});

describe('BookStoreService.storeDorvathTexts when a text cannot be written', () => {
  it('keeps every entry not stored and writes no text record', async () => {
    const { books, store } = services();
    await books.storeDorvath(book);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A function cannot be cloned into the store, so the text write fails.
    const unstorable = { chapter: t('C1'), subChapter: t('S0'), subChsec: { en: 'X0', ur: () => 'X0' } } as unknown as DorvathTextRecord;
    // The first record could be stored on its own. It stands before the failing one to show that
    // the whole write is undone, not just the part that failed.
    await expect(
      books.storeDorvathTexts([
        { record: { chapter: t('C0'), subChapter: '', subChsec: '' }, chapter: 0 },
        { record: unstorable, chapter: 1, subChapter: 0, section: 0 },
      ]),
    ).rejects.toBeTruthy();
    errors.mockRestore();

    // If dv_0_0_0 were left behind, or a mark cleared, texts and contents would disagree about
    // what is stored.
    expect((await store.keys()).filter((key) => key.startsWith('dv_'))).toEqual([]);
    const record = (await books.getDorvath()) as DorvathRecord;
    expect(record.tableOfContents.map((c) => c.notstored)).toEqual([true, true]);
    expect(record.tableOfContents[1].subchapters![0].notstored).toBe(true);
    expect(record.tableOfContents[1].subchapters![0].subchapters!.map((x) => x.notstored)).toEqual([true, true]);
  });
});
