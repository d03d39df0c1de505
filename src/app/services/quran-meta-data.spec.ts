/*
 * Guards the fixed recitation tables against accidental edits. Row counts and column totals cover
 * each table as a whole, spot checks pin single suras, and the remaining tests cover the summed
 * length and the independence of returned copies.
 */
import { describe, expect, it } from 'vitest';

import { QuranMetaData, RecitationTable, fullRecitationSeconds } from './quran-meta-data';

const meta = new QuranMetaData();
const total = (t: RecitationTable, kind: 'arabic' | 'urdu') =>
  t.stuff.reduce((n, row) => n + (kind === 'arabic' ? row.arabic.ruvik : row.urdu.dolem), 0);

describe('QuranMetaData', () => {
  it.each([
    ['getaudiolength', 91609, 84967],
    ['getfilesize', 733929, 679865],
  ] as const)('%s has 115 rows indexed by sura with the shipped values', (method, ruvik, dolem) => {
    const table = meta[method]();
    expect(table.stuff).toHaveLength(115);
    // Lookups use the sura number directly as the array index, so a row out of place would give
    // another sura's value.
    expect(table.stuff.every((row, i) => row.sura === i)).toBe(true);
    expect(table.stuff[0]).toEqual({ sura: 0, arabic: { ruvik: 0 }, urdu: { dolem: 0 } });
    expect([total(table, 'arabic'), total(table, 'urdu')]).toEqual([ruvik, dolem]);
  });

  it.each([
    [1, 47, 33, 391, 338],
    [2, 7054, 6944, 58600, 57600],
    [81, 122, 141, 990, 1100],
    [82, 101, 97, 811, 767],
    [114, 34, 28, 277, 223],
  ])('sura %i: %i s, %i s, %i KB, %i KB', (sura, rs, ds, rkb, dkb) => {
    expect(meta.getaudiolength().stuff[sura]).toEqual({ sura, arabic: { ruvik: rs }, urdu: { dolem: ds } });
    expect(meta.getfilesize().stuff[sura]).toEqual({ sura, arabic: { ruvik: rkb }, urdu: { dolem: dkb } });
  });

  // The reciter's and the voice's seconds are added: sura 2 gives 7054 + 6944 = 13998. Row 0
  // exists and yields 0, whereas numbers outside 0 to 114 yield undefined.
  it.each([
    [2, 13998],
    [112, 36],
    [0, 0],
    [115, undefined],
    [-1, undefined],
  ])('full length of sura %i is %s', (sura, seconds) => {
    expect(fullRecitationSeconds(meta.getaudiolength(), sura)).toBe(seconds);
  });

  it('returns a fresh copy on every call', () => {
    const first = meta.getaudiolength();
    // Changes a nested value as well as the array, so a copy of the outer array alone would not
    // pass.
    first.stuff[2].arabic.ruvik = 1;
    first.stuff.pop();
    expect(meta.getaudiolength().stuff[2].arabic.ruvik).toBe(7054);
    expect(new QuranMetaData().getaudiolength().stuff).toHaveLength(115);
  });
});
