/*
 * Drives the recitation download service through success, failure and deletion, over an in-memory
 * directory, a scripted downloader and the real extractor. A download has two stages: transfer and
 * extraction run on promises, then an interval check removes the archive and records the voice.
 * The tests therefore wait for the first stage to end and then advance the faked interval. Log
 * lines count as results here, since "SUCCESS" is the sign that extraction has ended well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppSettings } from '../../core/app-settings';
import { DownloadErrorCode } from '../../platform/file-downloader';
import { MemoryFileHandle } from '../../platform/testing/memory-handles';
import { RecitationLang } from '../../quran/data';
import { AUDIO_PREPARE_FAILED, COMPLETION_CHECK_MS, RecitationKey, VoiceChange } from './recitation-download.service';
import { downloadBed, zipOf } from './testing/download-bed';
import { TEXT_DOWNLOAD_FAILED } from './text-import.service';

/**
 * The service holds this sentence inline, so a change there has to be repeated here.
 */
const DONE_TOAST = 'Audio download is completed, Please go to Quran Page for playing it.';

/**
 * Puts the entries under `lang/key/`, the folder the extraction is confined to. Names ending in a
 * slash are folder entries, so the extractor meets these as well as files.
 */
function voiceArchive(lang: RecitationLang, key: string): Uint8Array {
  return zipOf({ [`${lang}/`]: '', [`${lang}/${key}/`]: '', [`${lang}/${key}/001-001.aac`]: 'one', [`${lang}/${key}/001-002.aac`]: 'two' });
}

describe('RecitationDownloadService', () => {
  let logs: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // only the completion check is driven by hand; the file system and the store keep their own time
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The spy keeps the output quiet and also collects the lines that `logged` searches.
    logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function setup() {
    const bed = downloadBed();
    // The header starts without `audiovoice`, so `voices()` stays undefined until something writes
    // a list. That lets tests tell "never recorded" from "recorded and emptied".
    await bed.quranStore.storeHeader({ chapter: 0, section: 0, tvrParagraph: 0, body: { en: 'Tavrin', ur: '' } });
    // All four archives are served from the start; a test that needs a bad one replaces the entry
    // under the same name.
    for (const [lang, key, name] of [
      ['arabic', 'ruvik', 'fullquran_ar.zip'],
      ['arabic', 'fenwy', 'fullquran_fenwy.zip'],
      ['urdu', 'dolem', 'fullquran_ur.zip'],
      ['urdu', 'tamvel', 'fullquran_tamvel.zip'],
    ] as const)
      bed.downloader.files.set(name, voiceArchive(lang, key));
    const changes: VoiceChange[] = [];
    bed.recitation.changes.subscribe((c) => changes.push(c));
    const logged = (line: string) => logs.mock.calls.some((c: unknown[]) => c[0] === line);
    /** Starts a download and waits until the extraction has ended well. */
    const extracted = async (lang: RecitationLang, key: RecitationKey) => {
      bed.recitation.downloadQuranAudio(lang, key);
      // An alert counts as an end too, so failing downloads can use this helper. An aborted
      // transfer gives neither sign and has to be awaited differently.
      await vi.waitFor(() => expect(logged('SUCCESS') || bed.feedback.alerts.length > 0).toBe(true));
    };
    // One full interval makes `checkCompletion` run. On success the service ends the progress only
    // after the archive is removed and the voice recorded, so waiting for no running download
    // covers both steps.
    const check = async () => {
      vi.advanceTimersByTime(COMPLETION_CHECK_MS);
      await vi.waitFor(() => expect(bed.progress.running()).toBeUndefined());
    };
    const voices = async () => (await bed.quranStore.getHeader())?.audiovoice;
    return { ...bed, changes, logged, extracted, check, voices };
  }

  it.each([
    ['arabic', 'ruvik', 'fullquran_ar.zip'],
    ['arabic', 'fenwy', 'fullquran_fenwy.zip'],
    ['urdu', 'dolem', 'fullquran_ur.zip'],
    ['urdu', 'tamvel', 'fullquran_tamvel.zip'],
  ] as const)('%s %s: probe and transfer of %s, extraction, then the check removes it and records the key', async (lang, key, archive) => {
    const bed = await setup();
    await bed.extracted(lang, key);

    const address = `${AppSettings.Vesk.srcmediaurl}/cont/quran/${archive}`;
    // The probe is requested first and carries no headers. The transfer asks for an open range
    // from byte 0, because every download starts with offset 0.
    expect(bed.downloader.calls).toEqual([
      { url: address, target: bed.dir.address + 'temp.zip', headers: undefined },
      { url: address, target: bed.dir.address + archive, headers: { Range: 'bytes=0-' } },
    ]);
    // Only the form is checked, with at most one decimal, since the byte counts depend on the size
    // of the zipped archive.
    expect(bed.texts.some((t) => new RegExp(`^${lang} Downloading \\d+(\\.\\d)? % \\(\\d+ / \\d+\\)$`).test(t))).toBe(true);
    expect(bed.texts.at(-1)).toBe(`${lang} Preparing 100%`);
    expect((bed.root.find(`${lang}/${key}/001-002.aac`) as MemoryFileHandle).text()).toBe('two');

    // nothing is recorded and the archive stays until the check runs
    expect(bed.root.find(archive)).toBeDefined();
    expect(await bed.voices()).toBeUndefined();
    await bed.check();

    expect(bed.root.find(archive)).toBeUndefined();
    // The store is given the key alone, so the key decides which list it joins; the other list is
    // written empty.
    await vi.waitFor(async () =>
      expect(await bed.voices()).toEqual(lang === 'arabic' ? { arabic: [key], urdu: [] } : { arabic: [], urdu: [key] }),
    );
    expect(bed.changes).toEqual([{ key, on: true }]);
    expect(bed.feedback.toasts).toEqual([
      ['Downloading..... please leave screen on', 3000],
      [DONE_TOAST, 2000],
    ]);
    expect(bed.feedback.overlayLog).toEqual(['show', 'hide']);
    expect(bed.progress.shown()).toBe(false);
    expect(bed.logged(`${lang} ZIP File got deleted`)).toBe(true);
    // The probe logs the total from its first progress event, when only about a quarter of the
    // bytes has been delivered, and then aborts itself.
    expect(bed.logged('Total len: ' + bed.downloader.files.get(archive)!.length)).toBe(true);
  });

  it('keeps a key listed once over an update and beside other voices and header fields', async () => {
    const bed = await setup();
    // `dolem` is recorded beforehand, which makes its download an update that must not add a
    // second entry. `ruvik` is new and goes behind `fenwy`.
    await bed.quranStore.updateHeader(() => ({ audiovoice: { arabic: ['fenwy'], urdu: ['dolem'] }, requestfeedback: true }));
    await bed.extracted('urdu', 'dolem');
    await bed.check();
    // The toast is the last step of a completed download, so by then `begin` will accept the next
    // one.
    await vi.waitFor(() => expect(bed.feedback.toasts.at(-1)?.[0]).toBe(DONE_TOAST));
    await bed.extracted('arabic', 'ruvik');
    await bed.check();
    await vi.waitFor(async () => expect(await bed.voices()).toEqual({ arabic: ['fenwy', 'ruvik'], urdu: ['dolem'] }));
    expect((await bed.quranStore.getHeader())?.requestfeedback).toBe(true);
  });

  it('does nothing on a second download while one runs', async () => {
    const bed = await setup();
    bed.recitation.downloadQuranAudio('urdu', 'dolem');
    // This call comes before the first download has moved a byte. `begin` refuses it, so it adds
    // no request, toast or overlay.
    bed.recitation.downloadQuranAudio('arabic', 'ruvik');
    await vi.waitFor(() => expect(bed.logged('SUCCESS')).toBe(true));
    expect(bed.downloader.calls.map((c) => c.target)).toEqual([bed.dir.address + 'temp.zip', bed.dir.address + 'fullquran_ur.zip']);
    expect(bed.feedback.overlayLog).toEqual(['show']);
  });

  it('ends a failed transfer with the alert, records nothing, stops the check, and starts the next one afresh', async () => {
    const bed = await setup();
    // Failures are queued by file name and each request takes one. The probe asks first, so a
    // single entry would fail only the probe and let the transfer through.
    bed.downloader.failNext('fullquran_ur.zip'); // the probe
    bed.downloader.failNext('fullquran_ur.zip'); // the transfer
    await bed.extracted('urdu', 'dolem');
    expect(bed.feedback.alerts).toEqual([TEXT_DOWNLOAD_FAILED]);
    expect(bed.feedback.overlayLog).toEqual(['show', 'hide']);
    // A failure ends the progress without hiding the footer; only a completed download hides it.
    expect(bed.progress.shown()).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    expect(await bed.voices()).toBeUndefined();
    // `failNext` without a code queues a connection error, which appears in the log as code 3.
    expect(logs).toHaveBeenCalledWith(expect.stringMatching(/^Download failed: \{"code":3,/));

    await bed.extracted('urdu', 'dolem');
    await bed.check();
    await vi.waitFor(async () => expect(await bed.voices()).toEqual({ arabic: [], urdu: ['dolem'] }));
    // Probes have no headers, so the filter leaves the two transfers. The second also starts at
    // byte 0 and does not resume the failed one.
    expect(bed.downloader.calls.filter((c) => c.headers).map((c) => c.headers)).toEqual([{ Range: 'bytes=0-' }, { Range: 'bytes=0-' }]);
    expect(bed.feedback.alerts).toHaveLength(1);
  });

  it('ends an aborted transfer without a message', async () => {
    const bed = await setup();
    bed.downloader.failNext('fullquran_ar.zip');
    // The first queued failure goes to the probe, where it is only logged. This one reaches the
    // transfer and takes the branch that cleans up without an alert.
    bed.downloader.failNext('fullquran_ar.zip', DownloadErrorCode.Aborted);
    bed.recitation.downloadQuranAudio('arabic', 'ruvik');
    await vi.waitFor(() => expect(bed.progress.running()).toBeUndefined());
    expect(bed.feedback.alerts).toEqual([]);
    expect(bed.feedback.overlayLog).toEqual(['show', 'hide']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends a failed extraction with its alert, keeping the files extracted so far out of the record', async () => {
    const bed = await setup();
    // The valid entry stands before the one that climbs out with `..`, so the failure comes when
    // part of the archive is already good.
    bed.downloader.files.set('fullquran_tamvel.zip', zipOf({ 'urdu/tamvel/001-001.aac': 'x', '../escape.aac': 'y' }));
    await bed.extracted('urdu', 'tamvel');
    expect(bed.feedback.alerts).toEqual([AUDIO_PREPARE_FAILED]);
    expect(bed.feedback.overlayLog).toEqual(['show', 'hide']);
    // Three more intervals pass to show that no check is left that could still record the voice.
    vi.advanceTimersByTime(COMPLETION_CHECK_MS * 3);
    expect(await bed.voices()).toBeUndefined();
    expect(bed.changes).toEqual([]);
  });

  it('refuses a voice archive that would write beside its own folder, over the texts or another voice', async () => {
    const bed = await setup();
    // The archive carries the same name with `{}`, so an overwritten text file would show in its
    // content.
    bed.root.put('tavrin1.json', '[]');
    bed.downloader.files.set(
      'fullquran_fenwy.zip',
      zipOf({ 'arabic/fenwy/001-001.aac': 'x', 'tavrin1.json': '{}', 'urdu/dolem/001-001.aac': 'y' }),
    );
    await bed.extracted('arabic', 'fenwy');
    expect(bed.feedback.alerts).toEqual([AUDIO_PREPARE_FAILED]);
    expect((bed.root.find('tavrin1.json') as MemoryFileHandle).text()).toBe('[]');
    expect(bed.root.find('urdu/dolem/001-001.aac')).toBeUndefined();
    vi.advanceTimersByTime(COMPLETION_CHECK_MS * 3);
    expect(await bed.voices()).toBeUndefined();
  });

  it('does not record a voice whose archive cannot be removed', async () => {
    const bed = await setup();
    // The bound original keeps working behind the spy, so only the removal of this one archive is
    // refused.
    const remove = bed.dir.removeFile.bind(bed.dir);
    vi.spyOn(bed.dir, 'removeFile').mockImplementation((path) =>
      path === 'fullquran_ar.zip' ? Promise.reject(new DOMException('in use', 'NoModificationAllowedError')) : remove(path),
    );
    await bed.extracted('arabic', 'ruvik');
    await bed.check();
    expect(bed.feedback.alerts).toEqual(['This is error in Delete arabic Zipfile, Download again ']);
    expect(bed.feedback.overlayLog).toEqual(['show', 'hide']);
    expect(await bed.voices()).toBeUndefined();
    // This is the one failure that skips the cleanup: the extracted files stay although the voice
    // is not recorded.
    expect(bed.root.find('arabic/ruvik/001-001.aac')).toBeDefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows no voice and no completion when the voice cannot be recorded, and removes its files', async () => {
    const bed = await setup();
    // Recording comes after the archive has been removed, so at this point only the extracted
    // files are left to clean up.
    vi.spyOn(bed.quranStore, 'addDownloadedVoice').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    await bed.extracted('urdu', 'dolem');
    await bed.check();
    await vi.waitFor(() => expect(bed.feedback.alerts).toEqual([AUDIO_PREPARE_FAILED]));
    expect(bed.changes).toEqual([]);
    expect(bed.feedback.toasts.map(([t]) => t)).not.toContain(DONE_TOAST);
    expect(bed.feedback.overlayLog).toEqual(['show', 'hide']);
    expect(bed.root.find('urdu/dolem')).toBeUndefined();
    expect(bed.progress.running()).toBeUndefined();
  });

  describe('what a failed download leaves', () => {
    const spoilt = () => zipOf({ 'urdu/tamvel/001-001.aac': 'x', 'urdu/tamvel/001-002.aac': 'y', '../escape.aac': 'z' });

    it('a failed extraction takes its archive and the files written so far with it', async () => {
      const bed = await setup();
      // a good archive first writes some of the files, then an archive that fails after them
      bed.root.put('urdu/tamvel/001-001.aac', 'from an earlier failed try');
      bed.downloader.files.set('fullquran_tamvel.zip', spoilt());
      await bed.extracted('urdu', 'tamvel');
      expect(bed.feedback.alerts).toEqual([AUDIO_PREPARE_FAILED]);
      expect(bed.root.find('fullquran_tamvel.zip')).toBeUndefined();
      expect(bed.root.find('urdu/tamvel')).toBeUndefined();
    });

    it('a failed update keeps the files of the voice that stays recorded', async () => {
      const bed = await setup();
      // The recorded key is what differs from the failed extraction above: the cleanup then leaves
      // the voice's folder alone.
      await bed.quranStore.updateHeader(() => ({ audiovoice: { arabic: [], urdu: ['tamvel'] } }));
      bed.root.put('urdu/tamvel/001-001.aac', 'recorded');
      bed.downloader.files.set('fullquran_tamvel.zip', spoilt());
      await bed.extracted('urdu', 'tamvel');
      expect(bed.feedback.alerts).toEqual([AUDIO_PREPARE_FAILED]);
      expect(bed.root.find('fullquran_tamvel.zip')).toBeUndefined();
      // The failing archive holds the same path with content `x`, so the old text shows that the
      // update did not replace the file.
      expect((bed.root.find('urdu/tamvel/001-001.aac') as MemoryFileHandle).text()).toBe('recorded');
      expect(await bed.voices()).toEqual({ arabic: [], urdu: ['tamvel'] });
    });

    it('a failed transfer leaves no archive', async () => {
      const bed = await setup();
      // The scripted failure is thrown before the target is opened for writing, so this old file
      // can only disappear through the cleanup.
      bed.root.put('fullquran_fenwy.zip', 'an archive cut short by an earlier try');
      bed.downloader.failNext('fullquran_fenwy.zip');
      bed.downloader.failNext('fullquran_fenwy.zip');
      await bed.extracted('arabic', 'fenwy');
      expect(bed.feedback.alerts).toEqual([TEXT_DOWNLOAD_FAILED]);
      expect(bed.root.find('fullquran_fenwy.zip')).toBeUndefined();
      expect(bed.root.find('arabic/fenwy')).toBeUndefined();
    });
  });

  describe('deletion', () => {
    it('removes the folder and the key, and clears the flag', async () => {
      const bed = await setup();
      await bed.quranStore.updateHeader(() => ({ audiovoice: { arabic: ['ruvik', 'fenwy'], urdu: ['dolem'] } }));
      bed.root.put('arabic/ruvik/001-001.aac', 'x');
      bed.root.put('arabic/fenwy/001-001.aac', 'y');
      await bed.recitation.deleteQuranAudio('arabic', 'ruvik');
      expect(bed.root.find('arabic/ruvik')).toBeUndefined();
      expect(bed.root.find('arabic/fenwy/001-001.aac')).toBeDefined();
      expect(await bed.voices()).toEqual({ arabic: ['fenwy'], urdu: ['dolem'] });
      expect(bed.changes).toEqual([{ key: 'ruvik', on: false }]);
      expect(logs).toHaveBeenCalledWith('Here is dataa: {"arabic":["fenwy"],"urdu":["dolem"]}');
      expect(bed.feedback.alerts).toEqual([]);
    });

    it('keeps the voice recorded when its folder cannot be removed', async () => {
      const bed = await setup();
      await bed.quranStore.updateHeader(() => ({ audiovoice: { arabic: [], urdu: ['dolem'] } }));
      // Only a `NotFoundError` is passed over. With any other error the deletion returns before it
      // touches the store, so files still on the device keep their record.
      vi.spyOn(bed.dir, 'removeFolder').mockRejectedValue(new DOMException('in use', 'NoModificationAllowedError'));
      await bed.recitation.deleteQuranAudio('urdu', 'dolem');
      expect(await bed.voices()).toEqual({ arabic: [], urdu: ['dolem'] });
      expect(bed.changes).toEqual([]);
      expect(logs).toHaveBeenCalledWith(
        'This is error in Delete urdu Directory : {"name":"NoModificationAllowedError","message":"in use"}',
      );
    });

    it('takes out the key of a voice whose folder is gone already', async () => {
      const bed = await setup();
      // No folder is put in place for `dolem`, so a missing folder must not stop the key from
      // being removed.
      await bed.quranStore.updateHeader(() => ({ audiovoice: { arabic: [], urdu: ['dolem'] } }));
      await bed.recitation.deleteQuranAudio('urdu', 'dolem');
      expect(await bed.voices()).toEqual({ arabic: [], urdu: [] });
      expect(bed.changes).toEqual([{ key: 'dolem', on: false }]);
    });

    it('writes no list when none was recorded', async () => {
      const bed = await setup();
      bed.root.put('urdu/tamvel/001-001.aac', 'x');
      // With no list in the header the store returns nothing to announce, so `changes` stays
      // silent and `audiovoice` stays absent instead of becoming two empty lists.
      await bed.recitation.deleteQuranAudio('urdu', 'tamvel');
      expect(await bed.voices()).toBeUndefined();
      expect(bed.changes).toEqual([]);
    });
  });
});
