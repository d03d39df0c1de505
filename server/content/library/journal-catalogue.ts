// The generated journals, built once, with their lookups ("1" = latest issue, first article).
import { CONTENT_SEED } from '../../config.ts';
import { buildPelmora, buildSovarine, type Journal } from './journals-data.ts';
import { lazy } from './lazy.ts';
import type { JournalArticle, JournalIssue } from './types.ts';

/** Content-server families: 1 = Sovarine, 2 = Pelmora. */
export type JournalFamily = '1' | '2';

/** The placeholder id of the latest issue and of an issue's first article. */
export const FIRST = '1';

const pelmora = lazy(() => buildPelmora(CONTENT_SEED));
const sovarine = lazy(() => buildSovarine(CONTENT_SEED));

export function journal(family: JournalFamily): Journal {
  return family === '2' ? pelmora() : sovarine();
}

export function findIssue(family: JournalFamily, id: string): JournalIssue | undefined {
  const { issues } = journal(family);
  if (id === FIRST) return issues[issues.length - 1];
  return issues.find((i) => i._id === id);
}

export function findArticle(issue: JournalIssue, id: string): JournalArticle | undefined {
  if (id === FIRST) return issue.articles[0];
  return issue.articles.find((a) => a._id === id);
}
