// Order of the catalogue: top categories by the `Media` setting, groups and subcategories by collation.
import { CategoryGroup, ProgramCategory, RankedCategory, SortedGroup } from './program-records';

/** Icons shipped for the first eight places of the category row. */
export const CATEGORY_ICON_COUNT = 8;

export type TextCompare = (a: string, b: string) => number;

/** Each category with its place in `media` (exact comparison), -1 when absent. */
export function rankCategories(categories: readonly ProgramCategory[], media: readonly string[]): RankedCategory[] {
  return categories.map((c) => ({ ...c, catindex: media.indexOf(c._id) }));
}

/** Categories in `media` order, the ones missing from it first in the server's order (stable). */
export function orderCategories(categories: readonly ProgramCategory[], media: readonly string[]): RankedCategory[] {
  return rankCategories(categories, media)
    .map((c, i) => ({ c, i }))
    .sort((a, b) => a.c.catindex - b.c.catindex || a.i - b.i)
    .map(({ c }) => c);
}

/** The icon of display place `i`, or undefined past the shipped icons. */
export function categoryIcon(i: number): string | undefined {
  return Number.isSafeInteger(i) && i >= 0 && i < CATEGORY_ICON_COUNT ? `assets/imgs/core/other/${i}.png` : undefined;
}

/** Comparison in the collation of the device's language. */
export function deviceCompare(): TextCompare {
  const language = typeof navigator !== 'undefined' ? navigator.language : undefined;
  let collator: Intl.Collator;
  try {
    collator = new Intl.Collator(language);
  } catch {
    collator = new Intl.Collator();
  }
  return collator.compare;
}

/** Groups by name and each group's subcategories, both by `compare`; a missing list reads as empty. */
export function sortGroups(groups: readonly CategoryGroup[], compare: TextCompare = deviceCompare()): SortedGroup[] {
  return groups
    .map((g) => ({
      _id: String(g._id ?? ''),
      subCategories: (Array.isArray(g.subCategories) ? g.subCategories : []).map(String).sort(compare),
    }))
    .sort((a, b) => compare(a._id, b._id));
}
