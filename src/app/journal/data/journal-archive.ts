// The archive's order of issues: by year (text collation), then by month, grouped by year.
import { JournalIssueSummary } from './journal-records';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** 1 for "January" to 12 for "December" (exact spelling); undefined for anything else. */
export function monthNumber(month: unknown): number | undefined {
  const i = MONTH_NAMES.indexOf(month as (typeof MONTH_NAMES)[number]);
  return i < 0 ? undefined : i + 1;
}

/** The issues of one year, months in calendar order. */
export interface YearGroup {
  /** "Year-" + the year text. */
  heading: string;
  issues: JournalIssueSummary[];
}

export interface JournalArchive {
  /** The newest issue; absent for an empty list. */
  latest?: JournalIssueSummary;
  /** Newest year first. */
  groups: YearGroup[];
}

export type TextCompare = (a: string, b: string) => number;

/** Text order of the device's language. */
export const deviceCollation: TextCompare = new Intl.Collator().compare;

const yearText = (issue: JournalIssueSummary) => (typeof issue.year === 'string' ? issue.year : String(issue.year ?? ''));

/**
 * Sorts by year (as text, by `compareText`) and month, stable, newest first, and groups by year.
 * A month that is not one of the twelve names counts as 0: it comes before January of its year,
 * so it never passes for the newest issue of a year that has real months.
 */
export function buildArchive(answer: readonly JournalIssueSummary[], compareText: TextCompare = deviceCollation): JournalArchive {
  const issues = Array.isArray(answer) ? answer.filter((i) => typeof i === 'object' && i !== null) : [];
  const newestFirst = [...issues]
    .sort((a, b) => compareText(yearText(a), yearText(b)) || (monthNumber(a.month) ?? 0) - (monthNumber(b.month) ?? 0))
    .reverse();
  const byYear = new Map<string, YearGroup>();
  for (const issue of newestFirst) {
    const year = yearText(issue);
    let group = byYear.get(year);
    if (!group) byYear.set(year, (group = { heading: `Year-${year}`, issues: [] }));
    group.issues.push(issue);
  }
  const groups = [...byYear.values()];
  for (const group of groups) group.issues.reverse();
  return { latest: newestFirst[0], groups };
}

/** Groups drawn before the scroll load. */
export const FIRST_DRAWN_GROUPS = 2;
