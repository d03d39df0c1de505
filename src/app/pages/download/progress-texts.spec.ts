/*
 * Pins the wording and rounding of the progress texts, the archive name and address behind a
 * recitation key, and the choice of suras that still need storing. The text functions share no
 * state, so the first table calls them while it is being built and its test only compares strings.
 * The address tests build on the configured media host, so they hold for whatever host is set.
 */
import { describe, expect, it } from 'vitest';

import { AppSettings } from '../../core/app-settings';
import { recitationArchive, surasNotStored } from '../../quran/data';
import { textCheckingText, textDownloadText, textUpdatingText, voiceDownloadText, voicePreparingText } from './progress-texts';
import { quranMediaAddress } from './text-import.service';

describe('progress texts', () => {
  // Counts are printed unrounded beside the percentage, and a total of 0 gives 0 % instead of
  // Infinity. For suras the divisor is 114: sura 1 is 0.88 %, rounded to 1.
  it.each([
    [textDownloadText(41, 1000), 'Downloading File 4.1 % (41 / 1000)'],
    [textDownloadText(500, 1000), 'Downloading File 50 % (500 / 1000)'],
    [textDownloadText(1000, 1000), 'Downloading File 100 % (1000 / 1000)'],
    [textDownloadText(1, 3), 'Downloading File 33.3 % (1 / 3)'],
    [textDownloadText(2, 3), 'Downloading File 66.7 % (2 / 3)'],
    [textDownloadText(7, 0), 'Downloading File 0 % (7 / 0)'],
    [textCheckingText(37, 100), 'Checking Data 37%'],
    [textCheckingText(1, 3), 'Checking Data 33%'],
    [textCheckingText(0, 0), 'Checking Data 0%'],
    [textUpdatingText(1), 'Updating Data 1%'],
    [textUpdatingText(57), 'Updating Data 50%'],
    [textUpdatingText(114), 'Updating Data 100%'],
    [voiceDownloadText('arabic', 125, 1000), 'arabic Downloading 12.5 % (125 / 1000)'],
    [voiceDownloadText('urdu', 19194086, 19194086), 'urdu Downloading 100 % (19194086 / 19194086)'],
    [voiceDownloadText('urdu', 100, 0), 'urdu Downloading 0 % (100 / 0)'],
    [voicePreparingText('urdu', 2, 5), 'urdu Preparing 40%'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('recitation archives', () => {
  it.each([
    ['ruvik', 'fullquran_ar.zip'],
    ['fenwy', 'fullquran_fenwy.zip'],
    ['dolem', 'fullquran_ur.zip'],
    ['tamvel', 'fullquran_tamvel.zip'],
  ] as const)('%s comes as %s from the Quran folder of the media host', (key, archive) => {
    expect(recitationArchive(key)).toBe(archive);
    expect(quranMediaAddress(archive)).toBe(`${AppSettings.Vesk.srcmediaurl}/cont/quran/${archive}`);
  });

  it('encodes the whole address, keeping what may stand in it', () => {
    // The `%20` already in the name stays as it is and does not become `%2520`.
    expect(quranMediaAddress('a b/ü%20.zip')).toBe(`${AppSettings.Vesk.srcmediaurl}/cont/quran/a%20b/%C3%BC%20.zip`);
  });
});

describe('surasNotStored', () => {
  it('lists the suras not marked stored in list order, never chapter 0; a sura without a flag is not stored', () => {
    // Chapter 0 is flagged too, so its absence from the result comes from its number.
    const list = [
      { chapter: 0, notstored: true },
      { chapter: 1, notstored: false },
      { chapter: 2, notstored: true },
      { chapter: 3 },
      { chapter: 4, notstored: true },
    ].map((e) => ({ ...e, section: 0, tvrParagraph: 0, body: { en: '', ur: '' } }));
    expect(surasNotStored(list)).toEqual([2, 3, 4]);
    expect(surasNotStored([])).toEqual([]);
  });
});
