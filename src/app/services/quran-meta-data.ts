// Recitation lengths and file sizes per sura for the default reciter and voice. Fixed data.
import { Injectable } from '@angular/core';

/** One sura's value for the reciter `ruvik` and the voice `dolem`. */
export interface RecitationRow {
  sura: number;
  arabic: { ruvik: number };
  urdu: { dolem: number };
}

/** Rows indexed by sura number; row 0 (the commentary's head) is all zero. */
export interface RecitationTable {
  stuff: RecitationRow[];
}

// Values of suras 1 to 114, in sura order.
const RUVIK_SECONDS = [
  47, 7054, 4104, 4575, 3146, 3472, 4013, 1412, 3047, 2214, 2249, 2013, 936, 1120, 863, 2139, 1810, 1822, 1080, 1419, 1578, 1557, 1375,
  1649, 1039, 1482, 1446, 1548, 1249, 923, 589, 447, 1598, 1059, 897, 824, 1116, 920, 1463, 1391, 917, 926, 1001, 418, 539, 711, 587, 615,
  386, 433, 416, 364, 430, 396, 518, 503, 677, 528, 503, 423, 251, 190, 199, 273, 319, 291, 381, 356, 330, 278, 261, 309, 234, 299, 180,
  285, 246, 238, 218, 185, 122, 101, 230, 126, 137, 75, 79, 112, 170, 94, 71, 91, 52, 31, 47, 81, 36, 109, 47, 55, 49, 43, 20, 43, 31, 30,
  39, 17, 38, 26, 31, 16, 27, 34,
];
const DOLEM_SECONDS = [
  33, 6944, 3817, 4048, 2802, 3204, 3377, 1462, 2673, 1898, 2286, 1835, 901, 878, 687, 2041, 1989, 1670, 1059, 1474, 1310, 1476, 1185, 1301,
  1015, 1477, 1418, 1584, 1102, 859, 558, 413, 1322, 912, 862, 752, 1028, 880, 1320, 1323, 898, 937, 921, 377, 511, 608, 607, 593, 351, 401,
  376, 359, 389, 408, 439, 417, 648, 426, 420, 371, 222, 165, 175, 267, 305, 268, 354, 345, 273, 241, 243, 338, 199, 297, 211, 282, 231,
  198, 208, 164, 141, 97, 179, 135, 141, 81, 108, 105, 171, 98, 75, 99, 65, 43, 50, 92, 31, 94, 44, 50, 39, 47, 25, 47, 27, 28, 35, 27, 45,
  25, 30, 20, 27, 28,
];
const RUVIK_KB = [
  391, 58600, 32700, 36400, 25100, 27700, 32000, 11200, 24400, 17600, 17900, 16100, 7500, 8900, 6900, 17000, 14400, 14600, 8800, 11300,
  12500, 12400, 10900, 13200, 8300, 11800, 11800, 12300, 10000, 7400, 4700, 3600, 12700, 8400, 7200, 6600, 8900, 7300, 11700, 11100, 7400,
  7400, 8000, 3300, 4300, 5700, 4700, 5000, 3100, 3500, 3300, 2900, 3400, 3200, 4100, 4000, 5400, 4200, 4000, 3400, 2000, 1500, 1600, 2200,
  2600, 2300, 3100, 2900, 2700, 2200, 2100, 2400, 1900, 2400, 1400, 2300, 1900, 1900, 1800, 1500, 990, 811, 1800, 1000, 1100, 606, 643, 903,
  1400, 762, 569, 735, 423, 251, 384, 651, 291, 888, 378, 448, 396, 346, 167, 350, 254, 242, 316, 137, 309, 214, 248, 129, 220, 277,
];
const DOLEM_KB = [
  338, 57600, 30300, 32200, 22700, 25500, 26900, 11600, 21600, 15100, 18200, 14600, 7200, 7000, 5500, 16200, 15800, 13400, 8500, 11800,
  10600, 11900, 9400, 10500, 8100, 11800, 11300, 12600, 8900, 6900, 4500, 3300, 10800, 7200, 6900, 6000, 8200, 7000, 10500, 10500, 7100,
  7300, 7300, 3000, 4000, 4800, 4800, 4700, 2800, 3200, 3000, 2800, 3100, 3200, 3500, 3300, 5200, 3400, 3300, 2900, 1800, 1300, 1400, 2100,
  2400, 2100, 2800, 2800, 2200, 1900, 1900, 2700, 1600, 2300, 1700, 2200, 1800, 1600, 1600, 1300, 1100, 767, 1400, 1100, 1100, 642, 861,
  831, 1400, 785, 600, 786, 520, 343, 398, 736, 246, 748, 356, 397, 313, 376, 198, 378, 215, 227, 281, 217, 356, 205, 239, 164, 219, 223,
];

function table(ruvik: readonly number[], dolem: readonly number[]): RecitationTable {
  const stuff: RecitationRow[] = [{ sura: 0, arabic: { ruvik: 0 }, urdu: { dolem: 0 } }];
  ruvik.forEach((value, i) => stuff.push({ sura: i + 1, arabic: { ruvik: value }, urdu: { dolem: dolem[i] } }));
  return { stuff };
}

/** The tables of recitation metadata. Every call returns a fresh copy. */
@Injectable({ providedIn: 'root' })
export class QuranMetaData {
  /** Length of each sura's full recitation in seconds. */
  getaudiolength(): RecitationTable {
    return table(RUVIK_SECONDS, DOLEM_SECONDS);
  }

  /** Size of each sura's recitation files in kilobytes. */
  getfilesize(): RecitationTable {
    return table(RUVIK_KB, DOLEM_KB);
  }
}

/** A sura's full recitation length: the reciter's and the voice's; undefined when the table has no row. */
export function fullRecitationSeconds(lengths: RecitationTable, sura: number): number | undefined {
  const row = Number.isInteger(sura) && sura >= 0 ? lengths.stuff[sura] : undefined;
  return row ? row.arabic.ruvik + row.urdu.dolem : undefined;
}
