/*
 * Drives the player engine through a test bed of fakes (native player, store, HTTP, wheel,
 * downloader, toasts) and checks what reaches them. A test starts a sura or a program, moves the
 * fake clock, places the native position with native.at(index, second, length) and reads the
 * recorded operations. Quran tests lean on three delays: a 200 ms poll, 600 ms before a restart,
 * and 2000 ms before the rest of a sura is appended. Program tests use a one second poll and the
 * same 600 ms for a switch.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { QueueItem } from '../platform/playlist-player';
import { HEADER_KEY, SURA_LIST_KEY, verseIndexKey } from '../quran/data';
import { AUDIOSTORE_KEY, PLAYERON_KEY, ProgramRecord } from './player-records';
import { PROGRAM_NOTICES } from './program-mode';
import { MISSING_TEXT_ALERT } from './quran-mode';
import { isArabicItem } from './quran-queue';
import { PlayerBed, playerBed } from './testing/player-bed';
import { programRecord as program, suraEntry, verseIndex } from './testing/player-fakes';

/** Advances the fake clock, running the promise callbacks in between. */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * Moving the clock by 0 ms lets pending promise callbacks finish while timers set for later stay
 * unfired, so a test can look at the state between a start and its first delayed step.
 */
const settle = () => run(0);

/** "1a" for the Arabic item of paragraph 1, "1u" for its Urdu item. */
const tracks = (items: readonly QueueItem[]) => items.map((i) => i.trackId + (isArabicItem(i) ? 'a' : 'u'));

/**
 * Built anew for each test, so queue, store and recorded operations do not carry over.
 */
let bed: PlayerBed;

beforeEach(() => {
  // The timer functions listed here are the ones replaced; they must be in place before the bed is
  // built and a start sets its timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  bed = playerBed();
});

afterEach(() => {
  // Puts the real timers back, so the fake clock does not leak into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Quran mode', () => {
  // Starts a sura the way a screen does: sec is the paragraph, as a number or a string, and a bk
  // that is not empty asks to resume at the audio bookmark.
  const startSura = (chapter: number, sec: number | string = 1, bk = '') =>
    bed.engine.start({ data: suraEntry(chapter), src: 'quran', sec, bk });
  const copy = () => bed.engine.core.copy.map((p) => p.item);
  const line = () => bed.engine.pldata();

  // Suras 1, 2, 113 and 114 get a verse index; sura 1 has three paragraphs, suras 2 and 114 have
  // two. A test that needs other settings calls bed.header again before it starts.
  beforeEach(() => {
    bed.header();
    bed.index(1, verseIndex(1, [0, 1, 1, 2, 3]));
    bed.index(2, verseIndex(2, [0, 1, 2]));
    bed.index(113, verseIndex(113, [0, 1, 2]));
    bed.index(114, verseIndex(114, [0, 1, 1, 2]));
  });

  describe('queue', () => {
    it('queues sura 1 in "arur" from paragraph 1: first paragraph at once, the rest 2000 ms later', async () => {
      startSura(1);
      await settle();
      // "set" lists the track ids of the queue. The Arabic and the Urdu item of a paragraph share
      // its number as id, hence "1,1".
      expect(bed.native.takeOps()).toEqual(['set 1,1', 'play']);
      expect(tracks(bed.native.queue)).toEqual(['1a', '1u']);
      expect(bed.native.queue[0]).toMatchObject({
        assetUrl: expect.stringMatching(/\/cont\/quran\/arabic\/ruvik\/001-001\.aac$/),
        albumArt: expect.stringMatching(/\/m\/thumb\/tavrin\/s1\.jpg$/),
        title: 'Sura. 1 - Par. 1',
      });
      expect(line()).toMatchObject({ title: 'Sura. 1 - Par. 1', recit: "Qira'at: RUVIK" });
      expect(bed.engine.paraCount()).toBe(3);
      expect(bed.engine.suratime()).toBe(80);

      // Stopping at 1999 ms and then stepping 1 ms pins the delay exactly: nothing is appended
      // early, and all four remaining items arrive together.
      await run(1999);
      expect(bed.native.takeOps()).toEqual([]);
      await run(1);
      expect(bed.native.takeOps()).toEqual(['add 2', 'add 2', 'add 3', 'add 3']);
      expect(tracks(bed.native.queue)).toEqual(['1a', '1u', '2a', '2u', '3a', '3u']);
      // Items appended later carry the sura picture bundled with the app, while the first one uses
      // the media host's thumbnail.
      expect(bed.native.queue[2].albumArt).toBe('assets/imgs/core/tavrin/sura/1.png');
      expect(copy()).toEqual(bed.native.queue);
    });

    it('shows "Sura.  - Par. " until the verse index is read', async () => {
      // Holding this one read freezes the start between showing the bar and knowing the sura's
      // paragraphs, which is when the title still has no numbers and the count is 0.
      const release = bed.store.hold(verseIndexKey(1));
      startSura(1);
      await settle();
      expect(line().title).toBe('Sura.  - Par. ');
      expect(bed.engine.paraCount()).toBe(0);
      release();
      await settle();
      expect(line().title).toBe('Sura. 1 - Par. 1');
    });

    it.each([
      ['ar', ['1a'], ['1a', '2a', '3a']],
      ['ur', ['1u'], ['1u', '2u', '3u']],
    ] as const)('"%s" queues one item per paragraph', async (withtran, first, all) => {
      bed.header({ adpsettings: { repeatYN: false, continueYN: false, withtran, playrate: 1 } });
      startSura(1);
      await settle();
      expect(tracks(bed.native.queue)).toEqual(first);
      await run(2000);
      expect(tracks(bed.native.queue)).toEqual(all);
    });

    it('never queues the paragraphs before a start in the middle', async () => {
      // The paragraph comes as a string here and must still count as number 2, both for the queue
      // and for the title.
      startSura(1, '2');
      await run(2000);
      expect(tracks(bed.native.queue)).toEqual(['2a', '2u', '3a', '3u']);
      expect(line().title).toBe('Sura. 1 - Par. 2');
    });

    it('appends nothing after a start from the last paragraph, whose end advances to the next sura', async () => {
      startSura(1, 3);
      await run(2000);
      expect(bed.native.takeOps()).toEqual(['set 3,3', 'play']);
      // The queue is just 3a and 3u, so index 1 is its last item, and 3.4 of 4 seconds counts as
      // its end. The next tick stops the audio, and 600 ms later sura 2 is queued.
      bed.native.at(1, 3.4, 4);
      await run(200);
      expect(bed.native.takeOps()).toEqual(['pause', 'clear']);
      await run(600);
      expect(bed.native.takeOps()).toEqual(['set 1,1', 'play']);
      expect(bed.engine.playingtrack()?.chapter).toBe(2);
    });

    it('plays a reciter that is downloaded from the data directory and shows the saved mark per item', async () => {
      // One voice alone is downloaded, so the two items of the same paragraph come from different
      // places: Arabic is streamed and Urdu is read from the data directory.
      bed.header({ audiovoice: { arabic: [], urdu: ['dolem'] } });
      startSura(1);
      await settle();
      expect(bed.native.queue.map((i) => i.assetUrl)).toEqual([
        expect.stringMatching(/^http.*\/cont\/quran\/arabic\/ruvik\/001-001\.aac$/),
        'file:///orvandel-data/urdu/dolem/001-001.aac',
      ]);
      // The saved mark follows the item that plays. It is off during the streamed Arabic item and
      // turns on at the first tick that finds index 1, the downloaded Urdu item.
      expect(bed.engine.audioavailable()).toBe(false);
      bed.native.at(1, 0.5);
      await run(200);
      expect(bed.engine.audioavailable()).toBe(true);
      expect(line().recit).toBe('Voice: DOLEM');
    });

    it('shows a message instead of playing when the start paragraph is not in the sura', async () => {
      startSura(1, 7);
      await run(3000);
      // No queue may be set and no poll left running, yet the bar stays open, because the notice
      // is shown there next to the close control.
      expect(bed.native.ops.filter((op) => op.startsWith('set'))).toEqual([]);
      expect(bed.engine.notice()).toBe('Paragraph 7 is not in Sura 1.');
      expect(bed.engine.adPlayer()).toBe(true);
      expect(bed.engine.core.polling).toBe(false);
    });
  });

  describe('poll and bookmark', () => {
    it('follows the current item and rewrites the bookmark, keeping the other fields of the header', async () => {
      bed.header({ bookmark: { para: 1, chapter: '1', title: { en: 'x', ur: 'y' } } });
      startSura(1);
      await run(2000);
      // Index 3 is 2u, the Urdu item of paragraph 2. Position and length are rounded to whole
      // seconds: 1.6 becomes 2 and 3.4 becomes 3.
      bed.native.at(3, 1.6, 3.4);
      await run(200);
      expect(line()).toMatchObject({ value: 2, max: 3, title: 'Sura. 1 - Par. 2', recit: 'Voice: DOLEM' });
      expect(bed.engine.currentpara).toBe(2);
      expect(bed.headerData()).toMatchObject({
        bookmark: { para: 1, chapter: '1' },
        adpbookmark: { surah: 1, para: '2', withtran: 'arur', location: 0, language: 'ar' },
        body: { en: 'Tavrin', ur: 'تورین' },
      });
    });

    // Sura 1 has paragraphs 1, 2 and 3; each step moves playback to a queue index and lets one tick run.
    it.each([
      [
        '"arur" from paragraph 1',
        'arur',
        1,
        [
          [0, '1'],
          [1, '1'],
          [2, '2'],
          [3, '2'],
          [4, '3'],
        ],
      ],
      [
        '"ar" from paragraph 1',
        'ar',
        1,
        [
          [0, '1'],
          [1, '2'],
          [2, '3'],
        ],
      ],
      [
        '"ur" from paragraph 2',
        'ur',
        2,
        [
          [0, '2'],
          [1, '3'],
        ],
      ],
      [
        '"arur" from paragraph 2',
        'arur',
        2,
        [
          [0, '2'],
          [1, '2'],
          [2, '3'],
        ],
      ],
    ] as const)('the bookmark holds the paragraph that plays: %s', async (_name, withtran, start, steps) => {
      // With "arur" a paragraph takes two items, otherwise one. So from paragraph 2, index 2 is
      // paragraph 3 in "arur", and index 1 is already paragraph 3 in "ur". The exact comparison
      // also fixes location at 0 and language at "ar" in every mode.
      bed.header({ adpsettings: { repeatYN: false, continueYN: false, withtran, playrate: 1 } });
      startSura(1, start);
      await run(2000);
      for (const [index, para] of steps) {
        bed.native.at(index, 1, 4);
        await run(200);
        expect(bed.headerData()?.adpbookmark, `item ${index}`).toEqual({ surah: 1, para, withtran, location: 0, language: 'ar' });
      }
    });

    it('keeps polling while paused', async () => {
      startSura(1);
      await run(200);
      bed.engine.pauseAudio();
      // Counts from here, so the reads before the pause are left out; 1000 ms at one read per 200
      // ms makes 5.
      const reads = bed.native.bufferReads;
      await run(1000);
      expect(bed.native.bufferReads - reads).toBe(5);
      expect(bed.engine.apause()).toBe(true);
    });

    it('resumes at the audio bookmark with its mode until the next start from a screen', async () => {
      // The stored mode and the bookmark's mode differ on purpose, so the queue shows which of the
      // two a start has used.
      bed.header({
        adpsettings: { repeatYN: false, continueYN: false, withtran: 'arur', playrate: 1 },
        adpbookmark: { surah: 1, para: '2', withtran: 'ur', location: 0, language: 'ar' },
      });
      // The bookmark wins over the paragraph passed in: playback begins at paragraph 2, not 1, and
      // in "ur".
      startSura(1, 1, 'bk');
      await run(2000);
      expect(tracks(bed.native.queue)).toEqual(['2u', '3u']);
      // a restart (here a voice choice) goes on in the bookmark's mode
      bed.engine.audioPref('urdu', 'tamvel');
      await run(600);
      // Only 600 ms have passed since the choice, so the restart has queued its first paragraph
      // and the append is still to come.
      expect(tracks(bed.native.queue)).toEqual(['2u']);
      expect(bed.native.queue[0].artist).toBe('Voice: TAMVEL');
      // The bookmark's mode holds for this playback alone and must not overwrite the user's stored
      // choice.
      expect(bed.headerData()?.adpsettings?.withtran).toBe('arur');
      // a start from a screen goes back to the stored mode
      startSura(1, 1);
      await settle();
      expect(tracks(bed.native.queue)).toEqual(['1a', '1u']);
    });

    it('creates the player settings at the first start, and plays "arur" with settings holding only a rate', async () => {
      startSura(1);
      await settle();
      expect(bed.headerData()?.adpsettings).toEqual({ repeatYN: false, continueYN: false, withtran: 'arur', playrate: 1 });

      // Settings without a mode fall back to "arur" for playing, but the stored record is left as
      // it is, not filled up with defaults.
      bed.header({ adpsettings: { playrate: 2 } });
      startSura(1);
      await settle();
      expect(bed.native.takeOps().slice(-3)).toEqual(['set 1,1', 'play', 'rate 2']);
      expect(tracks(bed.native.queue)).toEqual(['1a', '1u']);
      expect(bed.headerData()?.adpsettings).toEqual({ playrate: 2 });
    });

    it('plays with the defaults and writes nothing when the header record is missing', async () => {
      bed.store.records.delete(HEADER_KEY);
      startSura(1);
      // Long enough for the append at 2000 ms and for ticks after it, so a bookmark write that
      // created the record would show up.
      await run(2400);
      expect(tracks(bed.native.queue)).toEqual(['1a', '1u', '2a', '2u', '3a', '3u']);
      expect(bed.store.records.has(HEADER_KEY)).toBe(false);
    });
  });

  describe('end of a sura', () => {
    it('advances to the next sura once, from paragraph 1', async () => {
      startSura(1);
      await run(2000);
      // With the sura list held back, the advance is caught halfway while ticks go on seeing the
      // end of the last item. A second advance would show as a repeated "pause", "clear" or "set"
      // below.
      const release = bed.store.hold(SURA_LIST_KEY);
      bed.native.takeOps();
      bed.native.at(5, 3.6, 4);
      await run(400); // two ticks at the end while the list is read
      release();
      await run(600);
      expect(bed.native.takeOps()).toEqual(['pause', 'clear', 'set 1,1', 'play']);
      expect(bed.engine.playingtrack()?.chapter).toBe(2);
      expect(line().title).toBe('Sura. 2 - Par. 1');
      await run(2000);
      expect(copy()).toEqual(bed.native.queue);
    });

    it('stays on the last item of sura 114', async () => {
      startSura(114);
      await run(2000);
      bed.native.takeOps();
      // Index 3 is the last of four items and stands at its very end. Sura 114 has no successor,
      // so ten more ticks must neither stop the audio nor move the bookmark.
      bed.native.at(3, 4, 4);
      await run(2000);
      expect(bed.native.takeOps()).toEqual([]);
      expect(bed.engine.playingtrack()?.chapter).toBe(114);
      expect(line().title).toBe('Sura. 114 - Par. 2');
      expect(bed.headerData()?.adpbookmark).toMatchObject({ surah: 114, para: '2' });
    });

    // Until the append, the first item is also the last one in the native queue. Taking its end
    // for the end of the sura would skip paragraphs 2 and 3.
    it('waits for the rest of the sura before it looks for its end', async () => {
      bed.header({ adpsettings: { withtran: 'ar' } });
      startSura(1);
      await settle();
      bed.native.at(0, 2.6, 3); // the first item ends before the rest is appended
      await run(1800);
      expect(bed.native.ops).not.toContain('clear');
      await run(200);
      expect(tracks(bed.native.queue)).toEqual(['1a', '2a', '3a']);
    });

    it.each([
      ['starting a sura whose text is not stored', 5],
      ['advancing into a sura whose text is not stored', 1],
    ])('closes the bar with the alert when %s', async (_case, chapter) => {
      // Sura 5 never had an index and sura 2 loses its own here, so the same ending is reached
      // from a direct start and from an advance out of sura 1. One alert and one close are
      // expected, though the clock runs on.
      bed.store.records.delete(verseIndexKey(2));
      startSura(chapter);
      await run(2000);
      bed.native.at(5, 3.6, 4);
      await run(1000);
      expect(bed.failures.alerts).toEqual([MISSING_TEXT_ALERT]);
      expect(bed.closes).toEqual([{ cond: false }]);
      expect(bed.store.records.get(PLAYERON_KEY)).toEqual({ cond: false });
      expect(bed.engine.adPlayer()).toBe(false);
      expect(bed.engine.core.polling).toBe(false);
    });
  });

  describe('runs', () => {
    it('plays nothing when the bar is closed during the 600 ms of a restart', async () => {
      startSura(1);
      await run(2000);
      // The choice only schedules a restart. Closing begins a new run, which clears that timer;
      // the 3000 ms below cover the restart and the append that would have followed it.
      bed.engine.onTranscheck('ar');
      bed.engine.closeAudioPlayer();
      bed.native.takeOps();
      await run(3000);
      expect(bed.native.takeOps()).toEqual([]);
      expect(bed.engine.adPlayer()).toBe(false);
      expect(bed.native.queue).toEqual([]);
    });

    it('leaves one poll and a copy equal to the native queue after two quick starts', async () => {
      // The first start meets a native player that takes 300 ms to answer, and the second start
      // comes after 100 ms. The older answer then arrives in the middle of the newer run and must
      // not touch its queue.
      bed.native.hold = new Promise<void>((r) => setTimeout(r, 300));
      startSura(1);
      await run(100);
      startSura(2);
      bed.native.hold = undefined;
      await run(3000);
      expect(tracks(bed.native.queue)).toEqual(['1a', '1u', '2a', '2u']);
      expect(bed.native.queue[0].title).toBe('Sura. 2 - Par. 1');
      expect(copy()).toEqual(bed.native.queue);
      const reads = bed.native.bufferReads;
      await run(1000);
      // Five reads in 1000 ms mean one poll; a poll left over from the first start would double
      // the number.
      expect(bed.native.bufferReads - reads).toBe(5);
    });

    // The append of sura 1 would fall due 500 ms after sura 2 has started and would mix its
    // paragraphs into the new queue. Each title appears twice because a paragraph has an Arabic
    // and an Urdu item.
    it('drops the delayed append of a sura replaced within its 2000 ms', async () => {
      startSura(1);
      await run(1500);
      startSura(2);
      await run(3000);
      expect(bed.native.queue.map((i) => i.title)).toEqual([
        'Sura. 2 - Par. 1',
        'Sura. 2 - Par. 1',
        'Sura. 2 - Par. 2',
        'Sura. 2 - Par. 2',
      ]);
      expect(copy()).toEqual(bed.native.queue);
    });

    it('drops the reads of a start that a program start replaced', async () => {
      bed.http.answers.set('/api/videos/p1', { _id: 'p1', title: { en: 'Talk', ur: '' }, embed: { afile: '/a/p1.m4a' } });
      // The sura start is still waiting for the header when the program takes over. Once released,
      // it finds that its run is no longer live and stops, so the single "set" belongs to the
      // program.
      const release = bed.store.hold(HEADER_KEY);
      startSura(1);
      bed.engine.start({ data: { _id: 'p1', title: { en: '', ur: '' } }, src: 'audio', sec: 1, bk: '' });
      await settle();
      release();
      await run(3000);
      expect(bed.engine.playingtrack()).toBeUndefined();
      expect(bed.engine.audiotrack()?._id).toBe('p1');
      expect(bed.native.ops.filter((op) => op.startsWith('set'))).toEqual(['set 1']);
    });
  });

  describe('settings panel and wheels', () => {
    it('restarts at the playing paragraph with the chosen reciter and stores both keys', async () => {
      // This field is not the player's own; it is here to show that storing a voice keeps what
      // others wrote into the header.
      bed.header({ requestfeedback: true });
      startSura(1);
      await run(2000);
      bed.native.at(2, 0.4);
      await run(200);
      bed.engine.collapseInfo();
      expect(bed.engine.panelOpen()).toBe(true);
      bed.engine.audioPref('arabic', 'fenwy');
      expect(bed.engine.panelOpen()).toBe(false);
      await run(600);
      expect(bed.native.queue.map((i) => i.artist)).toEqual(["Qira'at: FENWY", 'Voice: DOLEM']);
      expect(tracks(bed.native.queue)).toEqual(['2a', '2u']);
      // The untouched Urdu voice is stored along with the new reciter, so the record holds the
      // full pair.
      expect(bed.headerData()).toMatchObject({ audiopref: { arabic: 'fenwy', urdu: 'dolem' }, requestfeedback: true });
    });

    it('stores the translation choice in the player settings', async () => {
      bed.header({ adpsettings: { playrate: 1.5 } });
      startSura(1);
      await run(2000);
      bed.engine.onTranscheck('ur');
      await run(600);
      expect(tracks(bed.native.queue)).toEqual(['1u']);
      // The mode is merged into the settings, so the rate that was there survives.
      expect(bed.headerData()?.adpsettings).toEqual({ playrate: 1.5, withtran: 'ur' });
    });

    it('offers the sura wheel at the playing sura, then the paragraph wheel 500 ms later', async () => {
      startSura(2);
      await run(200);
      // Paragraph 2 is set as the playing one so that the second wheel can prove it ignores it:
      // another sura was picked, so that wheel opens at 1.
      bed.engine.core.currentpara = 2;
      // Answers are used up in order, one per wheel: the sura label first, then the paragraph.
      bed.wheel.answers.push('1.Sura1 / س1', '3');
      await bed.engine.openPicker();
      expect(bed.wheel.shown[0]).toMatchObject({
        title: 'Select Sura',
        positiveButtonText: 'Next',
        negativeButtonText: 'Cancel',
        defaultItem: { index: 1, value: '2.Sura2 / س2' },
      });
      await run(499);
      expect(bed.wheel.shown).toHaveLength(1);
      await run(1);
      expect(bed.wheel.shown[1]).toMatchObject({
        title: 'Select Paragraph',
        theme: 'dark',
        positiveButtonText: 'Done',
        items: [{ description: '1' }, { description: '2' }, { description: '3' }],
        defaultItem: { index: 0, value: '1' },
      });
      await run(600);
      expect(bed.engine.playingtrack()?.chapter).toBe(1);
      expect(tracks(bed.native.queue)).toEqual(['3a', '3u']);
    });

    it('opens the paragraph wheel of the playing sura at the playing paragraph; a cancel changes nothing', async () => {
      startSura(1, 2);
      await run(200);
      bed.native.takeOps();
      // No answer is queued, which the fake wheel takes as a cancel. Wheel indexes count from 0,
      // so paragraph 2 is index 1.
      await bed.engine.paragraphPicker(1);
      expect(bed.wheel.shown[0].defaultItem).toEqual({ index: 1, value: '2' });
      await run(1000);
      expect(bed.native.takeOps()).toEqual([]);
      expect(bed.engine.core.polling).toBe(true);
    });

    it('"Download Text" closes the bar and opens the download screen', async () => {
      // A single sura without stored text is enough to turn the "all downloaded" state off; here
      // only entries 0 and 1 count as stored.
      bed.store.records.set(SURA_LIST_KEY, { data: Array.from({ length: 115 }, (_, n) => suraEntry(n, { notstored: n > 1 })) });
      startSura(1);
      await settle();
      expect(bed.engine.alldownloaded()).toBe(false);
      bed.engine.downloadText();
      expect(bed.engine.adPlayer()).toBe(false);
      expect(bed.navigator.forward).toHaveBeenCalledWith('/download');
    });
  });
});

describe('program mode', () => {
  const startProgram = (record: ProgramRecord) => bed.engine.start({ data: record, src: 'audio', sec: 1, bk: '' });

  // The two programs are linked one way each: a has just a next and b just a previous, so one
  // switch already reaches an end.
  beforeEach(() => {
    bed.http.answers.set('/api/videos/a', program('a', { next: { _id: 'b' } }));
    bed.http.answers.set('/api/videos/b', program('b', { previous: { _id: 'a' } }));
  });

  it('fetches the program by id, plays it and polls every second', async () => {
    startProgram(program('a'));
    expect(bed.engine.adPlayer()).toBe(true);
    // The bar opens at once, but the program is set only when its fetched record arrives.
    expect(bed.engine.audiotrack()).toBeUndefined();
    await settle();
    expect(bed.http.requested).toEqual(['/api/videos/a']);
    expect(bed.native.takeOps()).toEqual(['set 1', 'play']);
    expect(bed.native.queue[0]).toEqual({
      trackId: '1',
      assetUrl: expect.stringMatching(/:\d+\/audio\/programs\/a\.m4a$/),
      albumArt: expect.stringMatching(/\/m\/thumb\/video\/a\.jpg$/),
      artist: 'Orvandel',
      album: 'Audio Program',
      title: 'Talk a',
    });
    expect(bed.engine.pldata()).toMatchObject({ title: 'Talk a', recit: 'Orvandel', value: 0, max: 0 });
    expect(bed.engine.apause()).toBe(false);
    // Program mode polls once a second, so the position shows up at 1000 ms and not at 999. The
    // values are rounded: 12.6 to 13 and 1201.4 to 1201.
    bed.native.at(0, 12.6, 1201.4);
    await run(999);
    expect(bed.engine.pldata().value).toBe(0);
    await run(1);
    expect(bed.engine.pldata()).toMatchObject({ value: 13, max: 1201 });
    // A media control is offered only where a neighbour exists.
    expect(bed.native.controls.next).toBeTypeOf('function');
    expect(bed.native.controls.previous).toBeUndefined();
  });

  it('plays a downloaded program from the data directory without a request', async () => {
    // The record is looked up by id among the downloads, and here it is not the first in the list.
    bed.store.records.set(AUDIOSTORE_KEY, { data: [program('x', { stored: true }), program('a', { stored: true })] });
    startProgram({ ...program('a'), stored: true });
    await settle();
    expect(bed.http.requested).toEqual([]);
    expect(bed.native.queue[0].assetUrl).toBe('/orvandel-data/a.m4a');
  });

  it.each([
    ['a downloaded entry that is gone', () => startProgram({ ...program('gone'), stored: true }), PROGRAM_NOTICES.gone, []],
    [
      'a failed fetch',
      () => startProgram(program('missing')),
      PROGRAM_NOTICES.failed,
      ['Content is not accessible: No answer for /api/videos/missing'],
    ],
    [
      'a program without audio',
      () => {
        // The table is built before the bed exists, so answers are set inside a function that the
        // test calls later.
        bed.http.answers.set('/api/videos/v', program('v', { embed: { thumb: 'v.jpg', afile: '' } }));
        startProgram(program('v'));
      },
      PROGRAM_NOTICES.noAudio,
      [],
    ],
  ])('shows a message with the close control for %s, and stops what played', async (_name, begin, notice, alerts) => {
    // Another program plays first, so that the failed start has audio to stop and a shown program
    // to remove.
    startProgram(program('a'));
    await settle();
    bed.native.takeOps();
    begin();
    await settle();
    expect(bed.engine.notice()).toBe(notice);
    expect(bed.engine.audiotrack()).toBeUndefined();
    expect(bed.failures.alerts).toEqual(alerts);
    expect(bed.native.takeOps()).toEqual(['pause', 'clear']);
    bed.engine.closeAudioPlayer();
    expect(bed.engine.adPlayer()).toBe(false);
  });

  it('sets the rate right after play only when it is above 1', async () => {
    startProgram(program('a'));
    await settle();
    expect(bed.native.takeOps()).toEqual(['set 1', 'play']);
    // The header is created only now, because a speed choice is stored only when the record
    // exists.
    bed.header();
    bed.engine.onPlayrate(1.5);
    await settle();
    expect(bed.native.takeOps()).toEqual(['rate 1.5']);
    expect(bed.headerData()?.adpsettings).toEqual({ playrate: 1.5 });
    startProgram(program('a'));
    await settle();
    // The chosen rate outlives the start that was playing and follows "play"; at the normal rate
    // no "rate" is sent.
    expect(bed.native.takeOps()).toEqual(['set 1', 'play', 'rate 1.5']);
  });

  it('applies a speed chosen before the first-run setup without storing it', async () => {
    // The value may come as text and is kept as the number 2.
    bed.engine.onPlayrate('2');
    await settle();
    expect(bed.native.takeOps()).toEqual(['rate 2']);
    expect(bed.engine.playrate()).toBe(2);
    expect(bed.store.records.has(HEADER_KEY)).toBe(false);
  });

  // Small moves are ignored in both directions: differences of 3 and 4 seconds send nothing, while
  // 6 and 8 seconds lead to a pause, a seek and a play.
  it.each([
    [13, 10, []],
    [6, 10, []],
    [16, 10, ['pause', 'seek 16', 'play']],
    [2, 10, ['pause', 'seek 2', 'play']],
  ])('a slider at %i with the position at %i seeks %j', async (value, position, ops) => {
    startProgram(program('a'));
    await settle();
    bed.native.at(0, position, 100);
    bed.native.takeOps();
    await bed.engine.onAPlayerEvent(value);
    expect(bed.native.takeOps()).toEqual(ops);
  });

  it('switches to the next program 600 ms after the tap, fetched by id and streamed', async () => {
    // The neighbour is also listed as downloaded, which shows that a switch still fetches it by id
    // and streams it.
    bed.store.records.set(AUDIOSTORE_KEY, { data: [program('b', { stored: true })] });
    startProgram(program('a'));
    await settle();
    bed.native.takeOps();
    bed.engine.switchAudio('next');
    // The old program falls silent at once but stays shown until the 600 ms are over.
    expect(bed.native.takeOps()).toEqual(['pause']);
    await run(599);
    expect(bed.http.requested).toEqual(['/api/videos/a']);
    expect(bed.engine.audiotrack()?._id).toBe('a');
    await run(1);
    expect(bed.http.requested).toEqual(['/api/videos/a', '/api/videos/b']);
    expect(bed.engine.audiotrack()?._id).toBe('b');
    expect(bed.native.queue[0].assetUrl).toMatch(/^http.*b\.m4a$/);
    bed.engine.switchAudio('next'); // b has no next
    await run(1000);
    expect(bed.http.requested).toHaveLength(2);
  });

  it('keeps the old program shown and paused when the neighbour cannot be fetched', async () => {
    bed.http.answers.delete('/api/videos/b');
    startProgram(program('a'));
    await settle();
    bed.engine.switchAudio('next');
    await run(600);
    expect(bed.engine.audiotrack()?._id).toBe('a');
    expect(bed.engine.apause()).toBe(true);
    // Unlike a failed start, a failed switch sets no notice, because the old program is still
    // there to be shown; the user learns of it through the alert.
    expect(bed.engine.notice()).toBe('');
    expect(bed.engine.core.polling).toBe(false);
    expect(bed.failures.alerts).toEqual(['Content is not accessible: No answer for /api/videos/b']);
  });

  it('fetches nothing when the bar is closed during the 600 ms of a switch, or its answer comes after', async () => {
    // A Subject lets the test choose the moment of the answer, here after the bar has been closed.
    const slow = new Subject<unknown>();
    startProgram(program('a'));
    await settle();
    bed.engine.switchAudio('next');
    bed.engine.closeAudioPlayer();
    await run(1000);
    expect(bed.http.requested).toEqual(['/api/videos/a']);

    bed.http.answers.set('/api/videos/a', slow);
    startProgram(program('a'));
    bed.engine.closeAudioPlayer();
    slow.next(program('a'));
    slow.complete();
    await settle();
    // Closing alone would keep the program shown. It is undefined because the second start cleared
    // it and the late answer was dropped.
    expect(bed.engine.audiotrack()).toBeUndefined();
  });

  it('records the downloaded program, not the one shown when the download completes', async () => {
    startProgram(program('a'));
    await settle();
    bed.engine.downloadAudioTrack();
    await settle();
    expect(bed.toasts.shown).toEqual([{ message: 'Audio is being downloaded in the background', duration: 3000 }]);
    expect(bed.engine.adownlo()).toBe(true);
    expect(bed.downloader.tasks[0].url).toMatch(/^http.*\/audio\/programs\/a\.m4a$/);
    expect(bed.downloader.tasks[0].target).toBe('file:///orvandel-data/a.m4a');

    // Another program is on show before the transfer ends, so a completion step that read the
    // current program would store b instead of a.
    bed.engine.switchAudio('next');
    await run(600);
    expect(bed.engine.audiotrack()?._id).toBe('b');
    bed.downloader.tasks[0].succeed();
    await settle();
    expect(bed.store.data<ProgramRecord[]>(AUDIOSTORE_KEY)).toEqual([{ ...program('a', { next: { _id: 'b' } }), stored: true }]);
    expect(bed.engine.audiotrack()?.stored).toBeUndefined();
    expect(bed.engine.adownlo()).toBe(false);
    expect(bed.toasts.shown.at(-1)).toEqual({ message: 'Audio download is complete now', duration: 3000 });
  });

  it('marks the program shown when its own download completes and lists a program downloaded again once', async () => {
    // Program a is listed twice. The new record replaces the first entry in its place, and the
    // second one is dropped, giving z, a, c.
    bed.store.records.set(AUDIOSTORE_KEY, {
      data: [
        program('z', { stored: true }),
        program('a', { stored: true, title: { en: 'old', ur: '' } }),
        program('c', { stored: true }),
        program('a', { stored: true }),
      ],
    });
    startProgram(program('a'));
    await settle();
    bed.engine.downloadAudioTrack();
    bed.engine.downloadAudioTrack(); // the spinner shows: no second transfer
    expect(bed.downloader.tasks).toHaveLength(1);
    bed.downloader.tasks[0].succeed();
    await settle();
    expect(bed.engine.audiotrack()?.stored).toBe(true);
    const stored = bed.store.data<ProgramRecord[]>(AUDIOSTORE_KEY);
    expect(stored?.map((p) => p._id)).toEqual(['z', 'a', 'c']);
    expect(stored?.[1]).toMatchObject({ title: { en: 'Talk a' }, stored: true });
    expect(bed.native.takeOps()).toEqual(['set 1', 'play']); // playback was not switched to the file
  });

  it('logs a failed download and offers the download again', async () => {
    startProgram(program('a'));
    await settle();
    bed.engine.downloadAudioTrack();
    bed.downloader.tasks[0].fail(new Error('Server answered 500'));
    await settle();
    expect(bed.engine.adownlo()).toBe(false);
    expect(bed.store.records.has(AUDIOSTORE_KEY)).toBe(false);
    // The one toast is the message that the download began; the failure adds none.
    expect(bed.toasts.shown).toHaveLength(1);
  });

  it('closes: stops the poll and the audio, tells the screens and hides the bar', async () => {
    startProgram(program('a'));
    await settle();
    bed.native.takeOps();
    bed.engine.closeAudioPlayer();
    expect(bed.native.takeOps()).toEqual(['pause', 'clear']);
    expect(bed.closes).toEqual([{ cond: false }]);
    // The bar's stored state is written asynchronously, so it can be read only after pending
    // callbacks have run.
    await settle();
    expect(bed.store.records.get(PLAYERON_KEY)).toEqual({ cond: false });
    expect(bed.engine.adPlayer()).toBe(false);
    expect(bed.engine.core.polling).toBe(false);
    expect(bed.engine.audiotrack()?._id).toBe('a');
  });

  it('has no settings panel: its choices do nothing without a sura', async () => {
    startProgram(program('a'));
    await settle();
    bed.engine.collapseInfo();
    expect(bed.engine.panelOpen()).toBe(false);
    bed.native.takeOps();
    bed.engine.audioPref('arabic', 'fenwy');
    bed.engine.onTranscheck('ar');
    // Longer than the 600 ms of a restart, so one that was wrongly scheduled would have shown
    // itself.
    await run(1000);
    expect(bed.native.takeOps()).toEqual([]);
    expect(bed.engine.audiotrack()?._id).toBe('a');
  });

  // Each payload fails on a different point: no data, a chapter that is not a number, and a
  // program without an id. The bar still opens and the audio is stopped, so the message does not
  // appear over running playback.
  it.each([
    [{ data: null, src: 'video' }],
    [{ data: { chapter: 'x' }, src: 'quran', sec: 1, bk: '' }],
    [{ data: { title: { en: 'no id' } }, src: 'audio', sec: 1, bk: '' }],
  ])('shows a message for %j, which is no request', async (payload) => {
    bed.engine.start(payload);
    await settle();
    expect(bed.engine.adPlayer()).toBe(true);
    expect(bed.engine.notice()).toBe('Nothing to play.');
    expect(bed.native.ops).toEqual(['pause', 'clear']);
  });
});
