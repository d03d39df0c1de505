// Which issue the article screens open for the placeholder "latest issue".
import { monthNumber } from './journal-archive';
import { JournalIssueSummary } from './journal-records';

/** The year text as a number when it is decimal digits (blanks and a sign allowed); NaN otherwise. */
function yearValue(year: unknown): number {
  return typeof year === 'string' && /^\s*[+-]?\d+\s*$/.test(year) ? Number(year) : NaN;
}

/**
 * The latest issue: among the entries whose year text is exactly the plain decimal text of the
 * highest year and whose month is one of the twelve names, the last one in the answer's order.
 * Months are not compared. Entries whose year is not a number take no part in the highest year.
 * Undefined when no entry qualifies.
 */
export function latestIssue(list: readonly JournalIssueSummary[]): JournalIssueSummary | undefined {
  if (!Array.isArray(list)) return undefined;
  const entries = list.filter((e) => typeof e === 'object' && e !== null);
  const years = entries.map((e) => yearValue(e.year)).filter((y) => !Number.isNaN(y));
  if (years.length === 0) return undefined;
  const highest = String(Math.max(...years));
  let latest: JournalIssueSummary | undefined;
  for (const entry of entries) {
    if (entry.year === highest && monthNumber(entry.month) !== undefined) latest = entry;
  }
  return latest;
}
