/*
 * Stress test for concurrent read-and-merge updates of one stored header record. Seeded random
 * bursts of player settings and direct header updates run while a sura plays and its bookmark
 * keeps changing. The test tracks the last value written to each field, closes the player, and
 * compares the record read through a second store. Real timers are used, so a seed repeats the
 * random sequence but not the exact timing.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HEADER_KEY, QuranStoreService, SURA_LIST_KEY, verseIndexKey } from '../quran/data';
import { StoreService } from '../core/store.service';
import type { PlayRate, PlayerHeaderFields, TranslationMode } from './player-records';
import { QuranMode } from './quran-mode';
import { playerBed } from './testing/player-bed';
import { suraEntry, suraList, verseIndex } from './testing/player-fakes';

/** Small seeded generator, so that a failing order can be replayed. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a result from 0 up to but not
    // including 1, so `Math.floor(rnd() * length)` stays a valid index for a non-empty list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

afterEach(() => vi.restoreAllMocks());

describe('writers of the Quran header record', () => {
  // The random pauses can reach 14 × 249 = 3486 ms and the fixed waits add 1100 ms, close to the
  // runner's default limit of 5 s before any store work; hence the longer limit below.
  it.each([11, 29, 47])(
    'lose no field when the 200 ms bookmark meets the other writers (seed %i)',
    async (seed) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const rnd = random(seed);
      const pick = <T>(values: readonly T[]): T => values[Math.floor(rnd() * values.length)];
      const store = new StoreService({ name: `player-interleaving-${seed}` });
      const bed = playerBed({ store });
      const quranStore = TestBed.inject(QuranStoreService);
      const quran = TestBed.inject(QuranMode);

      // No writer in this test changes `chapter` or `body`, so they show at the end whether an
      // update replaced the record instead of merging into it.
      await store.setData(HEADER_KEY, { chapter: 0, section: 0, tvrParagraph: 0, body: { en: 'Tavrin', ur: 'تورین' } });
      await store.setData(SURA_LIST_KEY, suraList());
      await store.setData(verseIndexKey(1), verseIndex(1, [0, 1, 2, 3, 4, 5, 6, 7, 8]));

      // Every buffer read lands on another item, so that every tick has a new bookmark.
      const read = bed.native.getBuffer.bind(bed.native);
      bed.native.getBuffer = () => {
        bed.native.at(Math.floor(rnd() * bed.native.queue.length), 1, 4);
        return read();
      };

      bed.engine.start({ data: suraEntry(1), src: 'quran', sec: 1, bk: '' });
      await sleep(50);

      // Holds the latest value per field. A field whose writer was never picked stays absent and
      // is not checked.
      const expected: Record<string, unknown> = {};
      let rate: PlayRate | undefined;
      let mode: TranslationMode = 'arur';
      const writers: (() => void)[] = [
        () => {
          rate = pick([1, 1.5, 2] as const);
          bed.engine.onPlayrate(rate);
        },
        () => {
          const key = pick(['ruvik', 'fenwy'] as const);
          bed.engine.audioPref('arabic', key);
          // Copied from the player's state, because the stored preference also carries the voice,
          // which this writer does not choose.
          expected['audiopref'] = { ...bed.engine.audiopref() };
        },
        () => {
          mode = pick(['arur', 'ar', 'ur'] as const);
          bed.engine.onTranscheck(mode);
        },
        () => {
          const bookmark = { para: pick([1, 10, 20]), chapter: String(pick([1, 2, 3])), title: { en: 'x', ur: 'y' } };
          // The update is not awaited, so it can overlap the others. It returns only its own field
          // and relies on the store to keep the rest.
          void quranStore.updateHeader(() => ({ bookmark }));
          expected['bookmark'] = bookmark;
        },
        () => {
          const audiovoice = { arabic: [], urdu: [pick(['dolem', 'tamvel'] as const)] };
          void quranStore.updateHeader(() => ({ audiovoice }));
          expected['audiovoice'] = audiovoice;
        },
        () => {
          const elzm = pick(['smFont', 'LgFont', 'xLFont']);
          void quranStore.updateHeader(() => ({ elzm, requestfeedback: true }));
          expected['elzm'] = elzm;
          expected['requestfeedback'] = true;
        },
      ];
      // Bursts of writers issued together, and pauses that let poll ticks fall between them.
      for (let i = 0; i < 14; i++) {
        // Issues one to three writers without a pause: a draw of 0.5 gives 1 + floor(1.5) = 2.
        for (let n = 1 + Math.floor(rnd() * 3); n > 0; n--) pick(writers)();
        await sleep(Math.floor(rnd() * 250));
      }
      await sleep(1000); // past the last restart's 600 ms, a few more ticks
      bed.engine.closeAudioPlayer();
      // Writes issued by the last tick land before a read issued after them.
      await sleep(50);
      await store.get(HEADER_KEY);

      const lastBookmark = quran['lastBookmark'];
      // Proves that playback made a bookmark during the run, so the comparison below has a real
      // value to look for.
      expect(lastBookmark).toBeDefined();
      // The record as it lies on disk, read by a second store over the same database.
      const onDisk = await new StoreService({ name: `player-interleaving-${seed}` }).getData<PlayerHeaderFields & Record<string, unknown>>(
        HEADER_KEY,
      );
      expect(onDisk).toMatchObject({ chapter: 0, body: { en: 'Tavrin', ur: 'تورین' }, ...expected, adpbookmark: lastBookmark });
      // Rate and mode come from separate writers but share this nested object, so each must keep
      // the other's value: rate 1.5 followed by mode 'ur' has to leave both. Unlike the match
      // above, this one allows no extra fields.
      expect(onDisk?.adpsettings).toEqual({ repeatYN: false, continueYN: false, withtran: mode, playrate: rate ?? 1 });
    },
    20_000,
  );
});
