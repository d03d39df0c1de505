/*
 * Checks the Quran data rules on two levels: pure functions (paging, keys, file names, the stored
 * flag) against tables of inputs, and QuranStoreService against a StoreService backed by
 * IndexedDB. The sura() builder gives each verse its array position as section, so expected
 * sections can be read off the paragraph list. Each store test uses a database name of its own, so
 * records written by one case do not show up in another.
 */
import { describe, expect, it, vi } from 'vitest';

import { cutIntoPages, pageOfParagraph, pageOfVerse, sectionsShownOn, withoutSuraHead } from './paging';
import { StoreService } from '../../core/store.service';
import { HEADER_KEY, pageKey, verseIndexKey } from './quran-keys';
import { VerseIndexList, VerseRecord, isSuraStored } from './quran-records';
import { QuranStoreService } from './quran-store.service';
import { padLeft, recitationArchive, recitationFileName, recitationPath } from './recitation-files';

/** A sura's verses with the given paragraph numbers, section i having paragraphs[i]. */
function sura(chapter: number, paragraphs: number[]): VerseRecord[] {
  return paragraphs.map((tvrParagraph, section) => ({
    chapter,
    section,
    tvrParagraph,
    body: { en: '', ur: `verse ${section}` },
  }));
}

function paragraphsOf(verses: VerseRecord[]): number[] {
  return verses.map((v) => v.tvrParagraph);
}

describe('paging rule', () => {
  // The page is the paragraph divided by ten, cut to a whole number: 9 gives 0.9 and stays on page
  // 0, while 10 and 20 each start a new page.
  it.each([
    [0, 0],
    [1, 0],
    [9, 0],
    [10, 1],
    [19, 1],
    [20, 2],
    [23, 2],
    [130, 13],
  ])('paragraph %i is on page %i', (paragraph, page) => {
    expect(pageOfParagraph(paragraph)).toBe(page);
  });

  it('finds the page of a verse through the verse index', () => {
    // Verses carry the three fields of an index entry, so the builder's output can serve as an
    // index. Section 6 has paragraph 21 and so page 2; section 7 is past the end of the list.
    const index: VerseIndexList = sura(2, [0, 1, 1, 9, 10, 10, 21]);
    expect(pageOfVerse(index, 3)).toBe(0);
    expect(pageOfVerse(index, 5)).toBe(1);
    expect(pageOfVerse(index, 6)).toBe(2);
    expect(pageOfVerse(index, 7)).toBeUndefined();
  });
});

describe('sectionsShownOn', () => {
  // verses 0 to 7: paragraphs 0, 1, 5, 9, 10, 10, 19, 20
  const paragraphs = [0, 1, 5, 9, 10, 10, 19, 20];
  const index: VerseIndexList = paragraphs.map((tvrParagraph, section) => ({ chapter: 2, section, tvrParagraph }));
  it.each([
    ['page 0 leaves out the sura head', 0, [1, 2, 3]],
    ['page 1', 1, [4, 5, 6]],
    ['the last page', 2, [7]],
    ['a page the sura does not have: page 0', 3, [1, 2, 3]],
  ])('%s', (_name, page, sections) => {
    // A Set keeps insertion order, so spreading it also checks that the sections come in verse
    // order.
    expect([...sectionsShownOn(index, page)]).toEqual(sections);
  });
});

describe('cutIntoPages', () => {
  it('cuts a sura whose paragraphs reach 23 into pages 0, 1 and 2, the head on none', () => {
    // head, then paragraphs 1..23 with a few paragraphs of two verses
    const paragraphs = [0, 1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 23];
    // Sections 1 to 11 hold paragraphs 1 to 9, sections 12 to 21 hold 10 to 19 and sections 22 to
    // 26 hold 20 to 23. A page closes only when the page number changes, so the two verses of
    // paragraph 9 or 23 stay together.
    const pages = cutIntoPages(sura(5, paragraphs));

    expect(pages.map((p) => p.page)).toEqual([0, 1, 2]);
    expect(paragraphsOf(pages[0].verses)).toEqual([1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 9]);
    expect(paragraphsOf(pages[1].verses)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect(paragraphsOf(pages[2].verses)).toEqual([20, 21, 22, 23, 23]);
    expect(pages.flatMap((p) => p.verses).some((v) => v.tvrParagraph === 0)).toBe(false);
    // verses keep their section order and stay unchanged
    expect(pages[2].verses.map((v) => v.section)).toEqual([22, 23, 24, 25, 26]);
    expect(pages[0].verses[0]).toEqual({ chapter: 5, section: 1, tvrParagraph: 1, body: { en: '', ur: 'verse 1' } });
  });

  it('keeps a short sura on page 0 alone', () => {
    const pages = cutIntoPages(sura(1, [0, 1, 2, 3, 4, 5, 6, 7]));
    expect(pages).toHaveLength(1);
    expect(pages[0].page).toBe(0);
    expect(paragraphsOf(pages[0].verses)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('stores an empty page 0 for a sura of its head alone', () => {
    // Page 0 is open before the first verse and the open page is pushed after the loop, so there
    // is a page to store even when the head is the only verse.
    expect(cutIntoPages(sura(9, [0]))).toEqual([{ page: 0, verses: [] }]);
  });

  it('numbers pages by paragraph even when a page has no paragraphs between', () => {
    // Paragraph 31 closes page 0 and opens page 3 directly; no empty pages 1 and 2 are made.
    const pages = cutIntoPages(sura(3, [0, 8, 9, 31]));
    expect(pages.map((p) => [p.page, paragraphsOf(p.verses)])).toEqual([
      [0, [8, 9]],
      [3, [31]],
    ]);
  });

  it('withoutSuraHead drops paragraph 0 only and keeps the order', () => {
    // Paragraph 12 stays in the same list, since this function filters and does not cut by tens.
    expect(paragraphsOf(withoutSuraHead(sura(1, [0, 1, 1, 2, 12])))).toEqual([1, 1, 2, 12]);
  });
});

describe('Quran store keys', () => {
  it.each([
    [verseIndexKey(2), 'tavrinCh2_aya'],
    [verseIndexKey(114), 'tavrinCh114_aya'],
    [pageKey(2, 0), 'tavrinCh2_0'],
    [pageKey(2, 13), 'tavrinCh2_13'],
    [pageKey(1, 0), 'tavrinCh1_0'],
  ])('%s', (key, expected) => {
    expect(key).toBe(expected);
  });

  // The sign test stops -1 and the integer test stops the other two; otherwise 1.5 would yield a
  // key such as tavrinCh1.5_0.
  it.each([-1, 1.5, Number.NaN])('refuses %s as a number', (n) => {
    expect(() => pageKey(n, 0)).toThrow(RangeError);
    expect(() => verseIndexKey(n)).toThrow(RangeError);
  });
});

describe('recitation files', () => {
  it.each([
    [2, '002'],
    [15, '015'],
    [114, '114'],
    [0, '000'],
  ])('padLeft(%i) is %s', (n, text) => {
    expect(padLeft(n)).toBe(text);
  });

  it.each([
    [2, 15, '002-015.aac'],
    [114, 1, '114-001.aac'],
  ])('sura %i, paragraph %i is %s', (s, p, name) => {
    expect(recitationFileName(s, p)).toBe(name);
  });

  // The folder is the language and then the key, but the archive name does not follow from the key
  // alone: ruvik and dolem have the language endings ar and ur, the other two their own key.
  it.each([
    ['ruvik', 'arabic/ruvik/002-015.aac', 'fullquran_ar.zip'],
    ['fenwy', 'arabic/fenwy/002-015.aac', 'fullquran_fenwy.zip'],
    ['dolem', 'urdu/dolem/002-015.aac', 'fullquran_ur.zip'],
    ['tamvel', 'urdu/tamvel/002-015.aac', 'fullquran_tamvel.zip'],
  ] as const)('key %s: file %s, archive %s', (key, path, archive) => {
    expect(recitationPath(key, 2, 15)).toBe(path);
    expect(recitationArchive(key)).toBe(archive);
  });
});

describe('isSuraStored', () => {
  // Only sura 1 is stored by the first-run setup before its flags are written.
  it.each([
    [{ chapter: 2 }, false],
    [{ chapter: 1 }, true],
    [{ chapter: 2, notstored: false }, true],
    [{ chapter: 1, notstored: true }, false],
    [{ chapter: 2, notstored: true }, false],
  ])('%j counts as stored: %s', (entry, stored) => {
    // An explicit flag decides both ways, even against sura 1; the chapter number counts only when
    // the flag is missing.
    expect(isSuraStored(entry)).toBe(stored);
  });
});

describe('patchStoredHeader', () => {
  const HEADER = { chapter: 0, section: 0, tvrParagraph: 0, body: { en: 'Tavrin', ur: '' }, requestfeedback: true };

  it.each([
    ['changes only the given fields of a stored header', HEADER, true, { data: { ...HEADER, mark: 'b' } }],
    ['writes nothing when the header is absent', undefined, false, undefined],
  ])('%s', async (name, stored, exists, after) => {
    const store = new StoreService({ name: `patch-header-${exists}` });
    if (stored) await store.setData(HEADER_KEY, stored);
    const quran = new QuranStoreService(store);
    expect(await quran.patchStoredHeader<{ mark: string }>(() => ({ mark: 'b' }))).toBe(exists);
    expect(await store.get(HEADER_KEY)).toEqual(after);
    // An IndexedDB lookup gives undefined both for a missing key and for a key holding undefined,
    // so the key list is what proves that no record was created.
    expect(await store.keys()).toEqual(stored ? [HEADER_KEY] : []);
  });

  it('answers false once a write that fails has failed', async () => {
    const store = new StoreService({ name: 'patch-header-failing' });
    await store.setData(HEADER_KEY, HEADER);
    // Installed after the header is stored, so only the bookmark write meets the throwing put.
    // patchStoredHeader catches the error and turns it into false.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(await new QuranStoreService(store).setReadingBookmark({ para: 1, chapter: '2', title: { en: '', ur: '' } })).toBe(false);
    } finally {
      // Runs even when the expectation fails, or the throwing put would carry over into later
      // tests.
      vi.restoreAllMocks();
    }
    expect(await store.get(HEADER_KEY)).toEqual({ data: HEADER });
  });
});

describe('storeSura', () => {
  it('stores every page of a fetched sura in one transaction', async () => {
    const store = new StoreService({ name: 'store-sura' });
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    try {
      const pages = await new QuranStoreService(store).storeSura(4, sura(4, [0, 1, 2, 9, 10, 25]));
      expect(pages.map((p) => p.page)).toEqual([0, 1, 2]);
      // Three pages, one readwrite transaction: with one per page, a failure midway could leave
      // the sura partly stored.
      expect(transactions.mock.calls.filter(([, mode]) => mode === 'readwrite')).toHaveLength(1);
    } finally {
      transactions.mockRestore();
    }
    expect(await store.keys()).toEqual([pageKey(4, 0), pageKey(4, 1), pageKey(4, 2)].sort());
    expect(paragraphsOf((await store.getData<VerseRecord[]>(pageKey(4, 0)))!)).toEqual([1, 2, 9]);
    expect(paragraphsOf((await store.getData<VerseRecord[]>(pageKey(4, 2)))!)).toEqual([25]);
  });
});

describe('claimRequestFeedback', () => {
  const HEADER = { chapter: 0, section: 0, tvrParagraph: 0, body: { en: 'Tavrin', ur: '' } };

  it('is due at the first visit only, and never without a header', async () => {
    const store = new StoreService({ name: 'request-feedback' });
    const quran = new QuranStoreService(store);
    // Reads the record over a separate connection, past StoreService, to see what the database
    // itself holds. Opening without a version takes the existing database, so the store must have
    // created it first.
    const onDiskHeader = () =>
      new Promise((resolve) => {
        const open = indexedDB.open('request-feedback');
        open.onsuccess = () => {
          const req = open.result.transaction('kv').objectStore('kv').get(HEADER_KEY);
          req.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of this database.
            open.result.close();
            resolve(req.result);
          };
        };
      });
    // Without a header there is nothing to mark, so the call reports false and must not create a
    // record holding just the flag.
    expect(await quran.claimRequestFeedback()).toMatchObject({ header: undefined, first: false });
    expect(await store.get(HEADER_KEY)).toBeUndefined();

    await store.setData(HEADER_KEY, { ...HEADER, bookmark: { para: 30, chapter: '2', title: { en: '', ur: '' } } });
    const first = await quran.claimRequestFeedback();
    expect(first.first).toBe(true);
    // The claim resolves as soon as the change is applied, which can be before it is on disk; the
    // check below has to wait for this promise.
    await first.written;
    expect(await onDiskHeader()).toMatchObject({ data: { requestfeedback: true } });
    expect(first.header).toMatchObject({ requestfeedback: true, bookmark: { para: 30 } });
    // The second call finds requestfeedback already set and hands the record back unchanged, so
    // the popup is due once.
    expect((await quran.claimRequestFeedback()).first).toBe(false);
    expect(await store.getData(HEADER_KEY)).toMatchObject({ ...HEADER, requestfeedback: true, bookmark: { para: 30 } });
  });
});
