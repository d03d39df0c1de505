/*
 * Checks the pure rules of Quran mode with no player or store behind them: which paragraphs a
 * verse index yields, which items and addresses they turn into, when a sura counts as over, and
 * how stored settings are read. Verse indexes and sura lists come from the shared fakes, and `ctx`
 * supplies the planning context, so a case states just the fields it varies. Where order matters
 * more than content, planned items are reduced to track id and voice.
 */
import { describe, expect, it } from 'vitest';

import type { PlayerBuffer } from '../platform/playlist-player';
import {
  NONE_DOWNLOADED,
  QuranQueueContext,
  allTextStored,
  downloadedFlags,
  firstItems,
  isArabicItem,
  isSuraEnd,
  laterItems,
  nextSura,
  paragraphCount,
  paragraphItems,
  paragraphList,
  paragraphNumber,
  paragraphWheel,
  readSettings,
  suraWheel,
  voicePreference,
} from './quran-queue';
import { suraEntry, suraList, verseIndex } from './testing/player-fakes';

/**
 * Differs from `srcurl` below, so an address built from the wrong host fails the comparison.
 */
const MEDIA = 'https://media.example';
/**
 * The overrides are spread last and replace whole fields: a case that changes one voice must give
 * both, and one that sets a flag must spread `NONE_DOWNLOADED` itself.
 */
const ctx = (over: Partial<QuranQueueContext> = {}): QuranQueueContext => ({
  sura: { chapter: 1, bodyImage: 'fatiha.jpg' },
  voices: { arabic: 'ruvik', urdu: 'dolem' },
  mode: 'arur',
  downloaded: NONE_DOWNLOADED,
  srcurl: 'https://content.example',
  srcmediaurl: MEDIA,
  dataAddress: 'file:///orvandel-data/',
  ...over,
});

/** Track ids and voices of planned items, e.g. "1:ruvik". */
const keys = (items: { item: { trackId: string }; key: string }[]) => items.map((p) => `${p.item.trackId}:${p.key}`);

describe('paragraph list', () => {
  it('takes the first verse of each paragraph, without the head', () => {
    // The array position is the section. Paragraph 1 first appears at section 1, 2 at section 3
    // and 3 at section 4; the entry for 0 is found first and sliced off.
    const index = verseIndex(1, [0, 1, 1, 2, 3, 3, 3]);
    expect(paragraphList(index).map((e) => [e.section, e.tvrParagraph])).toEqual([
      [1, 1],
      [3, 2],
      [4, 3],
    ]);
    expect(paragraphCount(index)).toBe(3);
  });

  it('keeps a gap in the numbering; the wheel still offers every number up to the count', () => {
    // The distinct numbers 0, 1, 2, 4, 5 less the head give a count of 4. The wheel is built from
    // that count alone, so it runs from 1 to 4 whatever the numbers in the index are.
    const index = verseIndex(9, [0, 1, 2, 4, 5]);
    expect(paragraphList(index).map((e) => e.tvrParagraph)).toEqual([1, 2, 4, 5]);
    expect(paragraphWheel(paragraphCount(index)).map((w) => w.description)).toEqual(['1', '2', '3', '4']);
  });

  it('offers at least "1" on the paragraph wheel', () => {
    // With the head alone the count is 1 - 1 = 0, which the wheel raises to 1.
    expect(paragraphWheel(paragraphCount(verseIndex(3, [0])))).toEqual([{ description: '1' }]);
  });
});

describe('queue items', () => {
  it("gives the Arabic item before the Urdu item of a paragraph, with the first items' picture", () => {
    // Both items carry the same track id, so the id names the paragraph and only artist and
    // address tell the two recitations apart.
    expect(paragraphItems(2, ctx(), true).map((p) => p.item)).toEqual([
      {
        trackId: '2',
        assetUrl: `${MEDIA}/cont/quran/arabic/ruvik/001-002.aac`,
        albumArt: 'https://content.example/m/thumb/tavrin/fatiha.jpg',
        artist: "Qira'at: RUVIK",
        album: 'Quran',
        title: 'Sura. 1 - Par. 2',
      },
      {
        trackId: '2',
        assetUrl: `${MEDIA}/cont/quran/urdu/dolem/001-002.aac`,
        albumArt: 'https://content.example/m/thumb/tavrin/fatiha.jpg',
        artist: 'Voice: DOLEM',
        album: 'Quran',
        title: 'Sura. 1 - Par. 2',
      },
    ]);
  });

  it('gives appended items the picture shipped with the app', () => {
    expect(paragraphItems(2, ctx(), false).map((p) => p.item.albumArt)).toEqual([
      'assets/imgs/core/tavrin/sura/1.png',
      'assets/imgs/core/tavrin/sura/1.png',
    ]);
  });

  // The Arabic item is left out only for "ur" and the Urdu item only for "ar", so "arur" passes
  // both tests. `as const` keeps the modes as literals, which `ctx` needs for its type.
  it.each([
    ['arur', ['1:ruvik', '1:dolem']],
    ['ar', ['1:ruvik']],
    ['ur', ['1:dolem']],
  ] as const)('mode %s gives %j', (mode, expected) => {
    expect(keys(paragraphItems(1, ctx({ mode }), true))).toEqual(expected);
  });

  it('reads a downloaded key from the data directory, the other from the media host', () => {
    // The place is chosen per key, so one paragraph can mix a local and a remote file. The local
    // address has no /cont/quran part, because the media path is added for the media host alone.
    const items = paragraphItems(
      15,
      ctx({ sura: { chapter: 2 }, voices: { arabic: 'fenwy', urdu: 'tamvel' }, downloaded: { ...NONE_DOWNLOADED, tamvel: true } }),
      true,
    );
    expect(items.map((p) => p.item.assetUrl)).toEqual([
      `${MEDIA}/cont/quran/arabic/fenwy/002-015.aac`,
      'file:///orvandel-data/urdu/tamvel/002-015.aac',
    ]);
    expect(items.map((p) => isArabicItem(p.item))).toEqual([true, false]);
    expect(items[0].item.artist).toBe("Qira'at: FENWY");
  });

  // Shared by the cases below, which is possible because `firstItems` and `laterItems` filter the
  // list without changing it.
  const list = paragraphList(verseIndex(1, [0, 1, 1, 2, 3]));

  // The first items match the start by equality and the later ones by "greater than", so no
  // paragraph is queued twice. Start 3 is the last and leaves nothing to append; start 7 matches
  // neither test.
  it.each([
    [1, ['1:ruvik', '1:dolem'], ['2:ruvik', '2:dolem', '3:ruvik', '3:dolem']],
    [2, ['2:ruvik', '2:dolem'], ['3:ruvik', '3:dolem']],
    [3, ['3:ruvik', '3:dolem'], []],
    [7, [], []],
  ])('from paragraph %i: first %j, later %j', (start, first, later) => {
    expect(keys(firstItems(list, start, ctx()))).toEqual(first);
    expect(keys(laterItems(list, start, ctx()))).toEqual(later);
  });
});

describe('end of a sura', () => {
  // The track id is fixed, since the end rule looks only at index, position and duration.
  const buffer = (currentIndex: number, currentPosition: number, duration: number): PlayerBuffer => ({
    currentIndex,
    currentPosition,
    duration,
    trackId: '3',
  });

  // For 3.2 of 4.4 the length rounds to 4 and the position is raised to 4, so the sura is over.
  // For 3.9 of 4.6 the length rounds to 5 and 4 falls short. At 0.8 of 1.2 both come to 1, but the
  // rounded position must exceed 1. With an empty queue, index -1 equals 0 - 1, so the length test
  // turns it away first.
  it.each([
    [buffer(5, 3.2, 4.4), 6, true], // within the last second
    [buffer(5, 4.4, 4.4), 6, true], // ended on the last item
    [buffer(5, 4.1, 4.6), 6, true],
    [buffer(5, 3.9, 4.6), 6, false], // the window starts at the last whole second
    [buffer(5, 2.9, 4.4), 6, false], // more than a second left
    [buffer(4, 3.9, 4), 6, false], // not the last item
    [buffer(0, 0.8, 1.2), 1, false], // the first second never counts
    [buffer(0, 0, 0), 1, false], // length not known yet
    [buffer(-1, 0, 0), 0, false],
  ])('%j of %i items: %s', (b, length, expected) => {
    expect(isSuraEnd(b, length)).toBe(expected);
  });

  it('finds the next sura, none after the last', () => {
    const all = suraList();
    // The search goes by chapter number, not by list position; 114 + 1 matches no entry.
    expect(nextSura(all, 1)?.chapter).toBe(2);
    expect(nextSura(all, 113)?.chapter).toBe(114);
    expect(nextSura(all, 114)).toBeUndefined();
  });
});

describe('start settings', () => {
  // Mode and rate fall back separately: a rate of 0 does not cost the valid "ur", and 3 is no
  // accepted rate, so it becomes 1.
  it.each([
    [{}, 'arur', 1],
    [{ playrate: 1.5 }, 'arur', 1.5],
    [{ playrate: 0, withtran: 'ur' }, 'ur', 1],
    [{ playrate: 3, withtran: 'xx' }, 'arur', 1],
  ] as const)('settings %j play %s at %s', (settings, mode, rate) => {
    expect(readSettings(settings as never)).toEqual({ mode, rate });
  });

  it('falls back to the default reciter and voice key by key', () => {
    expect(voicePreference(undefined)).toEqual({ arabic: 'ruvik', urdu: 'dolem' });
    // Each key is checked against its own list, so the unknown "nobody" gives way to the default
    // while "fenwy" stays.
    expect(voicePreference({ arabic: 'fenwy', urdu: 'nobody' as never })).toEqual({ arabic: 'fenwy', urdu: 'dolem' });
  });

  it('sets the downloaded flags from the lists', () => {
    // Reciters are looked up in the Arabic list and voices in the Urdu one. A missing list counts
    // as empty, which is why an empty object gives the same flags as `NONE_DOWNLOADED`.
    expect(downloadedFlags({ arabic: ['fenwy'], urdu: ['dolem', 'tamvel'] })).toEqual({
      ruvik: false,
      fenwy: true,
      dolem: true,
      tamvel: true,
    });
    expect(downloadedFlags({})).toEqual(NONE_DOWNLOADED);
  });

  it.each([
    [1, 1],
    ['12', 12],
    [' 7', 7],
    ['x', Number.NaN],
  ])('paragraph %j reads as %s', (value, n) => {
    // `toBe` compares with `Object.is`, so the expected NaN matches a NaN result.
    expect(paragraphNumber(value)).toBe(n);
  });
});

describe('sura list', () => {
  it('builds the sura wheel without chapter 0', () => {
    const wheel = suraWheel(suraList());
    // The list has 115 entries, 0 to 114. Dropping chapter 0 puts chapter n at wheel index n - 1,
    // so index 1 shows chapter 2.
    expect(wheel).toHaveLength(114);
    expect(wheel[1]).toEqual({ description: '2.Sura2 / س2' });
  });

  it('knows whether every sura text is stored', () => {
    expect(allTextStored(suraList())).toBe(true);
    // Chapter 0 is passed over even when marked as not stored, whereas one missing sura among the
    // others is enough to make the result false.
    expect(allTextStored([{ ...suraEntry(0), notstored: true }, suraEntry(1)])).toBe(true);
    expect(allTextStored(suraList((n) => n === 57))).toBe(false);
  });
});
