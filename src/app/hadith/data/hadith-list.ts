// Order of the hadith list: each page sorted on its own, pages in the order they arrive.
import { JournalCategoryEntry } from './hadith-records';

/** Text order by UTF-16 code units, no locale rules. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The page's entries by `articletitle`, code unit by code unit; equal titles keep the server's order. */
export function sortHadithPage(page: readonly JournalCategoryEntry[]): JournalCategoryEntry[] {
  const entries = Array.isArray(page) ? page.filter((e) => typeof e === 'object' && e !== null) : [];
  return entries.sort((a, b) => byCodeUnits(String(a.articletitle ?? ''), String(b.articletitle ?? '')));
}
