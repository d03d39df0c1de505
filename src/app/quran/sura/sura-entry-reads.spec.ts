/*
 * Checks the reads made on entering a sura against a fake store that has one page, a header and a
 * sura list. The outcomes must stay distinguishable: an absent page has undefined verses and a
 * failed page read carries `failed`, while an unreadable header or list is simply missing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ParagraphPage, QuranHeaderData, QuranStoreService, SuraListEntry } from '../data';
import { isSuraNumber, readEntry, readPage } from './sura-entry-reads';

const page: ParagraphPage = [{ chapter: 2, section: 1, tvrParagraph: 1, body: { en: '', ur: '' } }];
const header = { bookmark: { para: 1, chapter: '2', title: { en: '', ur: '' } } } as QuranHeaderData;
const list = [{ chapter: 0 }, { chapter: 1 }, { chapter: 2, notstored: false }] as SuraListEntry[];

/** A store with one stored page (sura 2, page 0); `failing` keys fail to read. */
function store(failing: string[] = []) {
  // Gives undefined for a key that should succeed, so `??` goes on to the normal answer; a
  // rejected promise is not nullish and is returned as it is.
  const fail = (key: string) => (failing.includes(key) ? Promise.reject(new Error(key)) : undefined);
  const fake = {
    getPage: vi.fn((sura: number, p: number) => fail('page') ?? Promise.resolve(sura === 2 && p === 0 ? page : undefined)),
    getHeader: vi.fn(() => fail('header') ?? Promise.resolve(header)),
    getSuraList: vi.fn(() => fail('list') ?? Promise.resolve(list)),
  };
  return fake as typeof fake & QuranStoreService;
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('sura entry reads', () => {
  it.each([
    ['2', true],
    ['114', true],
    ['0', false],
    ['-1', false],
    ['2a', false],
    ['', false],
  ])('route sura %j is a sura number: %s', (suraid, yes) => {
    expect(isSuraNumber(suraid)).toBe(yes);
  });

  it('reads the page, the header and the sura entry together', async () => {
    const s = store();
    expect(await readEntry(s, '2', 0)).toEqual({ page: { verses: page }, header, entry: list[2] });
    // Page 1 is absent, which must not affect the header or the entry read beside it.
    expect(await readEntry(s, '2', 1)).toEqual({ page: { verses: undefined }, header, entry: list[2] });
  });

  it('carries a failed page read as failed, and a failed header or list as missing', async () => {
    const failed = await readEntry(store(['page', 'header', 'list']), '2', 0);
    // The key itself is tested, since it is what separates a failure from an absent page.
    expect('failed' in failed.page).toBe(true);
    expect([failed.header, failed.entry]).toEqual([undefined, undefined]);
  });

  it('reads no page for a route that names no sura', async () => {
    const s = store();
    expect(await readPage(s, 'x', 0)).toEqual({ verses: undefined });
    expect(await readPage(s, '0', 0)).toEqual({ verses: undefined });
    // "x" is not made of digits and "0" is below 1, so both are answered before the store is
    // asked.
    expect(s.getPage).not.toHaveBeenCalled();
  });
});
