// How the Dorvath home lays out the contents: the four groups, their pictures, the stamp line.
import { formatDate } from '@angular/common';

import { DorvathBookmark, DorvathChapter, DorvathLang } from '../books/data';

export const DORVATH_PICTURES = 'assets/imgs/core/dorvath/';

/** A group of level-1 entries under its heading picture. */
export interface DorvathGroup {
  first: number;
  last: number;
  heading: Record<DorvathLang, string>;
}

/** Entries from index 18 on are not shown. */
export const DORVATH_GROUPS: readonly DorvathGroup[] = [
  { first: 0, last: 0, heading: { en: 'pre1.png', ur: 'muq1.png' } },
  { first: 1, last: 1, heading: { en: 'pre2.png', ur: 'muq2.png' } },
  { first: 2, last: 3, heading: { en: 'hik_en.png', ur: 'hik.png' } },
  { first: 4, last: 17, heading: { en: 'kit_en.png', ur: 'kit.png' } },
];

/** The picture over the contents and the row of the four group pictures under it. */
export const CONTENTS_PICTURES: Record<DorvathLang, { top: string; row: string[] }> = {
  ur: { top: 'feh.png', row: DORVATH_GROUPS.map((g) => g.heading.ur) },
  en: { top: 'ind.png', row: DORVATH_GROUPS.map((g) => g.heading.en) },
};

export interface IndexedChapter {
  index: number;
  entry: DorvathChapter;
}

/** The level-1 entries of a group that the contents have, with their indexes. */
export function groupEntries(contents: readonly DorvathChapter[], group: DorvathGroup): IndexedChapter[] {
  return contents.slice(group.first, group.last + 1).map((entry, i) => ({ index: group.first + i, entry }));
}

/** The chapter screen's route of the bookmark, in the bookmark's own language. */
export function bookmarkLink(bookmark: DorvathBookmark): string[] {
  return ['/dorvath', 'chapter', bookmark.chapter, bookmark.subChapter, bookmark.subChsec, bookmark.lang];
}

export const STAMP_FORMAT = 'MMM dd, yyyy H:mm';

/** The stamp in local time, or "" when there is none or it is not a time. */
export function stampText(stamp: string | undefined, locale = 'en-US'): string {
  if (!stamp || Number.isNaN(Date.parse(stamp))) return '';
  return formatDate(stamp, STAMP_FORMAT, locale);
}
