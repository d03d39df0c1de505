/*
 * Checks the hadith data layer without a server: the per-page sort and the request path as pure
 * functions, and the introduction flag through the real store service. The sort cases compare ids
 * rather than titles, so that equal titles can be told apart.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { STORE_OPTIONS, StoreService } from '../../core/store.service';
import { HADITH_CATEGORY, hadithPagePath } from './hadith-api.service';
import { sortHadithPage } from './hadith-list';
import { JournalCategoryEntry } from './hadith-records';
import { HadithStoreService } from './hadith-store.service';

const entry = (articletitle: string, articleid = articletitle): JournalCategoryEntry => ({ _id: 'i', articleid, articletitle });
const titles = (entries: JournalCategoryEntry[]) => entries.map((e) => e.articleid);

describe('hadith page order', () => {
  // The Latin cases follow from the code units: B is 66, a 97, b 98, e 101, f 102, and é, a single
  // unit of 233, comes after them.
  it.each<[string, JournalCategoryEntry[], string[]]>([
    ['Urdu titles by code unit', [entry('حدیث: ب', 'b'), entry('حدیث: ا', 'a'), entry('حدیث: پ', 'p')], ['a', 'b', 'p']],
    // The Urdu alphabet puts "پ" (U+067E) before "ت" (U+062A); code units do not.
    ['no locale order', [entry('پ', 'p'), entry('ت', 't')], ['t', 'p']],
    ['capitals before small letters, no case folding', [entry('b'), entry('B'), entry('a')], ['B', 'a', 'b']],
    ['marks are not folded', [entry('é'), entry('f'), entry('e')], ['e', 'f', 'é']],
    ['equal titles keep the server order', [entry('x', '1'), entry('a', '2'), entry('x', '3'), entry('x', '4')], ['2', '1', '3', '4']],
    ['an empty page', [], []],
  ])('%s', (_name, page, expected) => {
    expect(titles(sortHadithPage(page))).toEqual(expected);
  });

  it('does not change the answer it was given', () => {
    const page = [entry('b'), entry('a')];
    sortHadithPage(page);
    expect(titles(page)).toEqual(['b', 'a']);
  });
});

describe('hadith requests', () => {
  it('sends the category name as percent-encoded UTF-8, then limit 20 and the page index', () => {
    expect(HADITH_CATEGORY).toBe('معارف نبوی');
    // skip is a page index: 2 asks for the third page of 20, not for a start at article 2.
    expect(hadithPagePath(2)).toBe(
      '/api/journal2/categories?category=%D9%85%D8%B9%D8%A7%D8%B1%D9%81%20%D9%86%D8%A8%D9%88%DB%8C&limit=20&skip=2',
    );
  });
});

describe('hadith introduction record', () => {
  it('is absent on a fresh install and present once written, whatever it holds', async () => {
    // A random store name gives the test an empty store, which the first check for an absent
    // record needs.
    TestBed.configureTestingModule({ providers: [{ provide: STORE_OPTIONS, useValue: { name: `hadith-${Math.random()}` } }] });
    const flags = TestBed.inject(HadithStoreService);
    const store = TestBed.inject(StoreService);
    expect(await flags.introShown()).toBe(false);
    await flags.markIntroShown();
    expect(await store.get('hadith')).toEqual({ data: { requestfeedback: false } });
    // Overwriting the record with a plain string shows that introShown looks at presence and not
    // at the value's shape.
    await store.set('hadith', 'anything');
    expect(await flags.introShown()).toBe(true);
  });
});
