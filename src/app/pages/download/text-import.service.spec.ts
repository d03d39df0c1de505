/*
 * Runs downloadFulltext from start to end on a test bed whose downloader, data directory, store,
 * progress and feedback can be read afterwards. Each test calls setup, registers an archive under
 * the name the service downloads, may make one operation fail, and then awaits the import. That
 * promise resolves after a failed import too, so failures show in alerts, log lines, stored flags
 * and remaining files, not as rejections. Spies and archives have to be in place before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppSettings } from '../../core/app-settings';
import { pageKey, verseIndexKey } from '../../quran/data';
import { MemoryFileHandle } from '../../platform/testing/memory-handles';
import { downloadBed, firstRunSuraList, pagesOf, textArchive, textFiles, verseIndexOf, zipOf } from './testing/download-bed';
import { TEXT_DOWNLOAD_FAILED, TEXT_PREPARE_FAILED } from './text-import.service';

/**
 * The service stores the time it is handed instead of reading a clock, so a fixed value can be
 * compared exactly.
 */
const STAMP = '2026-05-06T07:08:09.010Z';

describe('TextImportService', () => {
  // Kept in a variable because several tests assert on log lines, which arrive at console.log;
  // console.error is only silenced.
  let logs: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Without this, calls recorded in one test would still be on the console spy in the next and
  // could satisfy its assertions.
  afterEach(() => vi.restoreAllMocks());

  // Starts from the first-run sura list plus two files the import must leave alone, which is why
  // later tests expect exactly 'arabic' and 'temp.zip' in the directory.
  async function setup() {
    const bed = downloadBed();
    await bed.quranStore.setSuraList(firstRunSuraList());
    // The bookmark is stored so the success test can show that an import leaves the header alone.
    await bed.quranStore.updateHeader(() => ({ chapter: 0, section: 0, bookmark: { para: 10, chapter: '2', title: { en: 'b', ur: '' } } }));
    bed.root.put('temp.zip', 'probe');
    bed.root.put('arabic/ruvik/001-001.aac', 'aac');
    return bed;
  }

  it('downloads, extracts and imports every sura, stamps the given time and removes the text files', async () => {
    const bed = await setup();
    bed.downloader.files.set('tavrinfulltext.zip', textArchive());
    const completed: unknown[] = [];
    bed.textImport.completed.subscribe((s) => completed.push(s));

    await bed.textImport.downloadFulltext(STAMP);

    expect(bed.downloader.calls).toEqual([
      {
        url: `${AppSettings.Vesk.srcmediaurl}/cont/quran/tavrinfulltext.zip`,
        target: bed.dir.address + 'tavrinfulltext.zip',
        headers: undefined,
      },
    ]);
    // Samples both ends of the range, since the import loop runs from sura 1 up to and including
    // 114.
    for (const n of [1, 2, 7, 114]) {
      expect(await bed.quranStore.getVerseIndex(n)).toEqual(verseIndexOf(n));
      const pages = pagesOf(n);
      for (const [p, verses] of pages.entries()) expect(await bed.quranStore.getPage(n, p)).toEqual(verses);
    }
    // Reads page 2 of sura 2 past the store service, which pins the stored shape: the page sits
    // inside a `data` field.
    expect(await bed.store.get(pageKey(2, 2))).toEqual({ data: pagesOf(2)[2] });
    // The index loop in importAll starts at 1, so entry 0 of the index file must not produce a
    // record.
    expect(await bed.store.get(verseIndexKey(0))).toBeUndefined();
    const list = await bed.quranStore.getSuraList();
    // The list is indexed by sura number and entry 0 is no sura, so 114 suras give 115 entries and
    // list[3] is sura 3.
    expect(list.map((e) => e.notstored)).toEqual(
      Array(115)
        .fill(false)
        .map((f, i) => (i === 0 ? false : f)),
    );
    expect(list[3].body).toEqual({ en: 'Sura 3', ur: '' });
    expect(await bed.store.get('lastupdate_tvr')).toEqual({ tavrin: STAMP });
    expect(completed).toEqual([{ tavrin: STAMP }]);
    expect((await bed.quranStore.getHeader())?.bookmark).toEqual({ para: 10, chapter: '2', title: { en: 'b', ur: '' } });

    // The archive and the extracted files are gone once the import resolves, because
    // removeTextFiles runs before finish.
    expect((await bed.dir.list()).map((e) => e.name)).toEqual(['arabic', 'temp.zip']);
    expect(bed.texts[0]).toMatch(/^Downloading File \d+(\.\d)? % \(\d+ \/ \d+\)$/);
    expect(bed.texts).toContain('Checking Data 100%');
    const updating = bed.texts.filter((t) => t.startsWith('Updating Data '));
    // Sura 1 gives 1/114, about 0.88%, shown as 1%; sura 114 gives 114/114, shown as 100%.
    expect(updating[0]).toBe('Updating Data 1%');
    expect(updating.at(-1)).toBe('Updating Data 100%');
    expect(bed.feedback.toasts).toEqual([
      ['Quran Text is being downloaded please wait', 1000],
      ['Text download is completed', 1000],
    ]);
    expect(bed.feedback.overlayLog).toEqual(['show', 'hide']);
    expect(bed.feedback.alerts).toEqual([]);
    // finish hides the footer, and the finally block of downloadFulltext then ends the run, so
    // both states are cleared.
    expect(bed.progress.shown()).toBe(false);
    expect(bed.progress.running()).toBeUndefined();
  });

  it('sets only each sura’s flag, keeping what another writer changed in the list meanwhile', async () => {
    const bed = await setup();
    bed.downloader.files.set('tavrinfulltext.zip', textArchive());
    // Binds the original before it is replaced; calling bed.progress.set inside the replacement
    // would recurse without end.
    const set = bed.progress.set.bind(bed.progress);
    // The progress text serves as a timing point inside the import. 50/114 is 43.86%, shown as
    // 44%, while suras 49 and 51 round to 43% and 45%, so the other write happens exactly once.
    bed.progress.set = (value, text) => {
      set(value, text);
      // the sura screen stores sura 100 and the home adds a field while the import is at sura 50
      if (text === 'Updating Data 44%')
        void bed.quranStore.updateSuraList((l) => l.map((e) => (e.chapter === 100 ? { ...e, notstored: false, seen: 'sura screen' } : e)));
    };
    await bed.textImport.downloadFulltext(STAMP);
    const list = await bed.quranStore.getSuraList();
    // The import marks sura 100 itself later on, and `seen` survives only because that change
    // touches the flag and not the whole entry.
    expect(list[100]).toMatchObject({ chapter: 100, notstored: false, seen: 'sura screen' });
    expect(list.filter((e) => e.notstored !== false)).toEqual([]);
  });

  it('does not start a second download while one runs', async () => {
    const bed = await setup();
    bed.downloader.files.set('tavrinfulltext.zip', textArchive());
    // The second call comes while the first is still running, so begin('text') refuses it and it
    // returns at once. The differing stamps show which call did the work.
    await Promise.all([bed.textImport.downloadFulltext(STAMP), bed.textImport.downloadFulltext('2030-01-01T00:00:00.000Z')]);
    expect(bed.downloader.calls).toHaveLength(1);
    expect(await bed.store.get('lastupdate_tvr')).toEqual({ tavrin: STAMP });
  });

  it('ends a failed download with its alert and stores nothing', async () => {
    const bed = await setup();
    // The archive is registered as well, so the failure comes from failNext and not from an absent
    // file.
    bed.downloader.failNext('tavrinfulltext.zip');
    bed.downloader.files.set('tavrinfulltext.zip', textArchive());
    const keys = (await bed.store.keys()).sort();
    await bed.textImport.downloadFulltext(STAMP);
    expect(bed.feedback.alerts).toEqual([TEXT_DOWNLOAD_FAILED]);
    expect(bed.feedback.overlayLog).toEqual(['show', 'hide']);
    expect((await bed.store.keys()).sort()).toEqual(keys);
    // Only finish hides the footer; a failed import goes through fail, which leaves the progress
    // shown.
    expect(bed.progress.shown()).toBe(true);
    expect(logs).toHaveBeenCalledWith(expect.stringMatching(/^Download failed: \{"code":3,/));
  });

  it('ends a failed extraction with its alert, stores nothing and removes the archive', async () => {
    const bed = await setup();
    // The download itself succeeds with these bytes, so the failure falls in extraction. A
    // non-zero result and a thrown error both end in the same alert.
    bed.downloader.files.set('tavrinfulltext.zip', new TextEncoder().encode('<html>not a zip</html>'));
    const keys = (await bed.store.keys()).sort();
    await bed.textImport.downloadFulltext(STAMP);
    expect(bed.feedback.alerts).toEqual([TEXT_PREPARE_FAILED]);
    expect(bed.feedback.overlayLog).toEqual(['show', 'hide']);
    expect((await bed.store.keys()).sort()).toEqual(keys);
    expect(bed.root.find('tavrinfulltext.zip')).toBeUndefined();
    expect((await bed.dir.list()).map((e) => e.name)).toEqual(['arabic', 'temp.zip']);
  });

  // Both files break after extraction, when all the text files are on disk. The index is parsed
  // before any sura, whereas tavrin3.json is reached only after suras 1 and 2 were read.
  it.each([
    ['a sura file that is not JSON', { 'tavrin3.json': '[[' }],
    ['a verse index that is not JSON', { 'tavrinParaBychap.json': '[[' }],
  ])('removes the archive and every text file when the import stops at %s', async (_label, spoil) => {
    const bed = await setup();
    bed.downloader.files.set('tavrinfulltext.zip', textArchive(spoil));
    await bed.textImport.downloadFulltext(STAMP);
    expect(bed.feedback.alerts).toEqual([TEXT_PREPARE_FAILED]);
    expect((await bed.dir.list()).map((e) => e.name)).toEqual(['arabic', 'temp.zip']);
    expect((bed.root.find('arabic/ruvik/001-001.aac') as MemoryFileHandle).text()).toBe('aac');
  });

  it('keeps a sura whose pages could not be written not stored, and stops there', async () => {
    const bed = await setup();
    bed.downloader.files.set('tavrinfulltext.zip', textArchive());
    const writeMany = bed.store.writeMany.bind(bed.store);
    // Rejects only the batch holding page 0 of sura 5 and passes the others to the real method, so
    // suras 1 to 4 are stored normally.
    vi.spyOn(bed.store, 'writeMany').mockImplementation((writes) =>
      writes.some((w) => w.key === pageKey(5, 0)) ? Promise.reject(new DOMException('full', 'QuotaExceededError')) : writeMany(writes),
    );
    await bed.textImport.downloadFulltext(STAMP);
    expect(bed.feedback.alerts).toEqual([TEXT_PREPARE_FAILED]);
    const list = await bed.quranStore.getSuraList();
    // The flag is marked in the `then` of the page write, so a rejected write can never leave a
    // sura flagged as stored without its pages.
    expect(list[5].notstored).toBe(true);
    expect(list.slice(1, 5).map((e) => e.notstored)).toEqual([false, false, false, false]);
    expect(list.slice(6).every((e) => e.notstored === true)).toBe(true);
    expect(await bed.quranStore.getPage(5, 0)).toBeUndefined();
    expect(await bed.store.get('lastupdate_tvr')).toBeUndefined();
    expect(bed.feedback.toasts.map(([t]) => t)).not.toContain('Text download is completed');
  });

  // the last sura's flag is written after its pages, once the loop is over
  it.each([40, 114])('fails the import when the flag of sura %i cannot be written, and announces no completion', async (failing) => {
    const bed = await setup();
    bed.downloader.files.set('tavrinfulltext.zip', textArchive());
    const mark = bed.quranStore.markSurasStored.bind(bed.quranStore);
    // Suras marked while a list change runs are sent together in the next one, so the check looks
    // for the failing sura anywhere in the batch.
    vi.spyOn(bed.quranStore, 'markSurasStored').mockImplementation((...suras) =>
      suras.includes(failing) ? Promise.reject(new DOMException('full', 'QuotaExceededError')) : mark(...suras),
    );
    const completed: unknown[] = [];
    bed.textImport.completed.subscribe((s) => completed.push(s));
    await bed.textImport.downloadFulltext(STAMP);
    expect(bed.feedback.alerts).toEqual([TEXT_PREPARE_FAILED]);
    expect(completed).toEqual([]);
    expect(bed.feedback.toasts.map(([t]) => t)).not.toContain('Text download is completed');
    expect(await bed.store.get('lastupdate_tvr')).toBeUndefined();
    const list = await bed.quranStore.getSuraList();
    expect(list[failing].notstored).toBe(true);
    // For 40, a check inside the loop stops the import before sura 114 is marked; for 114, only
    // the check after the loop can catch the failure.
    expect(list[114].notstored).toBe(true);
    expect(logs).toHaveBeenCalledWith('Sura list not updated', expect.anything());
  });

  it('completes without a stamp when the stamp cannot be written, every sura stored', async () => {
    const bed = await setup();
    bed.downloader.files.set('tavrinfulltext.zip', textArchive());
    vi.spyOn(bed.quranStore, 'setUpdateStamp').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    const completed: unknown[] = [];
    bed.textImport.completed.subscribe((s) => completed.push(s));
    await bed.textImport.downloadFulltext(STAMP);
    expect(bed.feedback.alerts).toEqual([]);
    // finish turns the rejected stamp write into `undefined` for subscribers, so they learn of the
    // completion without a time that was never stored.
    expect(completed).toEqual([undefined]);
    expect(bed.feedback.toasts.at(-1)).toEqual(['Text download is completed', 1000]);
    expect((await bed.quranStore.getSuraList()).filter((e) => e.notstored !== false)).toEqual([]);
    expect((await bed.dir.list()).map((e) => e.name)).toEqual(['arabic', 'temp.zip']);
    expect(logs).toHaveBeenCalledWith('Update time not stored', expect.anything());
  });

  // The first text fails in JSON.parse. The other two parse, but readPages turns them down: '[]'
  // has no page 0, and an object is not a list.
  it.each([
    ['a sura file that is not JSON', { 'tavrin3.json': '[[{"chapter":3' }],
    ['a sura file without pages', { 'tavrin3.json': '[]' }],
    ['a sura file that is no list of pages', { 'tavrin3.json': '{"pages":[]}' }],
  ])('stops at %s with the extraction alert, keeping the suras before it', async (_label, spoil) => {
    const bed = await setup();
    bed.downloader.files.set('tavrinfulltext.zip', textArchive(spoil));
    await bed.textImport.downloadFulltext(STAMP);
    expect(bed.feedback.alerts).toEqual([TEXT_PREPARE_FAILED]);
    expect(bed.feedback.overlayLog).toEqual(['show', 'hide']);
    const list = await bed.quranStore.getSuraList();
    // The slice covers suras 1 to 4. Sura 2 may still be going to disk when reading sura 3 fails;
    // importAll's finally block waits for that write and its flag before the error goes on.
    expect(list.slice(1, 5).map((e) => e.notstored)).toEqual([false, false, true, true]);
    expect(await bed.quranStore.getPage(2, 2)).toEqual(pagesOf(2)[2]);
    expect(await bed.quranStore.getPage(3, 0)).toBeUndefined();
    expect(await bed.store.get('lastupdate_tvr')).toBeUndefined();
    expect(logs).toHaveBeenCalledWith('Some thing bad happened', expect.stringContaining('tavrin3.json'));
  });

  // Each entry breaks the extractor's `topFiles` limit differently: a path in a subfolder, a name
  // without the text prefix, and a folder whose own name starts like the text files.
  it.each([
    ['a recitation file', { 'arabic/ruvik/001-001.aac': 'junk' }],
    ['a stray file', { 'evil.json': '{}' }],
    ['a folder', { 'tavrin/': '' }],
  ])('refuses an archive holding %s with the extraction alert and writes nothing', async (_label, extra) => {
    const bed = await setup();
    // The extra entry is added to an otherwise complete set of text files, so it alone causes the
    // refusal.
    bed.downloader.files.set('tavrinfulltext.zip', zipOf({ ...textFiles(), ...extra }));
    const keys = (await bed.store.keys()).sort();
    await bed.textImport.downloadFulltext(STAMP);
    expect(bed.feedback.alerts).toEqual([TEXT_PREPARE_FAILED]);
    expect((bed.root.find('arabic/ruvik/001-001.aac') as MemoryFileHandle).text()).toBe('aac');
    expect((await bed.dir.list()).map((e) => e.name).filter((n) => n !== 'tavrinfulltext.zip')).toEqual(['arabic', 'temp.zip']);
    expect((await bed.store.keys()).sort()).toEqual(keys);
  });

  it('stops with the extraction alert when the verse index is not a list', async () => {
    const bed = await setup();
    // The index parses but is an object. A usable sura 1 is included so that its missing page
    // shows the index is checked before any sura is imported.
    bed.downloader.files.set('tavrinfulltext.zip', zipOf({ 'tavrinParaBychap.json': '{}', 'tavrin1.json': '[[]]' }));
    await bed.textImport.downloadFulltext(STAMP);
    expect(bed.feedback.alerts).toEqual([TEXT_PREPARE_FAILED]);
    expect(await bed.quranStore.getPage(1, 0)).toBeUndefined();
  });

  it('completes when a text file cannot be removed, and logs it', async () => {
    const bed = await setup();
    bed.downloader.files.set('tavrinfulltext.zip', textArchive());
    const remove = bed.dir.removeFile.bind(bed.dir);
    // Only tavrin5.json resists removal; the other files still go through the real method, so one
    // stuck file must not stop the rest from being cleaned up.
    vi.spyOn(bed.dir, 'removeFile').mockImplementation((path) =>
      path === 'tavrin5.json' ? Promise.reject(new DOMException('busy', 'NoModificationAllowedError')) : remove(path),
    );
    await bed.textImport.downloadFulltext(STAMP);
    expect(bed.feedback.alerts).toEqual([]);
    expect(await bed.store.get('lastupdate_tvr')).toEqual({ tavrin: STAMP });
    expect((await bed.dir.list()).map((e) => e.name)).toEqual(['arabic', 'tavrin5.json', 'temp.zip']);
    expect(logs).toHaveBeenCalledWith('This is error in Deleting Zipfile : {"name":"NoModificationAllowedError","message":"busy"}');
  });
});
