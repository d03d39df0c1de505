// The program list query: filters, order and paging of /api/videos.
import { page } from '../../lib/random.ts';
import type { PagedList } from '../../lib/types.ts';
import { limitParam, skipParam } from '../library/query.ts';
import { normalizeQuery } from '../library/text-match.ts';
import { allPrograms, programMatches } from './program-catalogue.ts';
import type { ProgramRecord } from './types.ts';

export const PROGRAM_PAGE = 20;

type Order = (a: ProgramRecord, b: ProgramRecord) => number;

const byCreated: Order = (a, b) => a.created.localeCompare(b.created) || a._id.localeCompare(b._id);
const bySeq: Order = (a, b) => a.seq - b.seq || byCreated(a, b);

/** A filter value; an empty one counts as not given. */
const given = (query: URLSearchParams, key: string) => query.get(key) || null;

/**
 * `category`, `sc` (group), `scc` (subcategory) and `q` (text) filter; `sortBy` is "seq" or
 * "created" (the default); `sortDir` "asc", else newest or highest first; `limit` and `skip` page.
 */
export function listPrograms(query: URLSearchParams): PagedList<ProgramRecord> {
  const category = given(query, 'category');
  const sc = given(query, 'sc');
  const scc = given(query, 'scc');
  const needle = normalizeQuery(query.get('q'));
  const items = allPrograms().filter(
    (p) =>
      (category === null || p.category === category) &&
      (sc === null || p.sc === sc) &&
      (scc === null || p.scc === scc) &&
      (needle === '' || programMatches(p, needle)),
  );
  const order = query.get('sortBy') === 'seq' ? bySeq : byCreated;
  const dir = query.get('sortDir') === 'asc' ? 1 : -1;
  items.sort((a, b) => dir * order(a, b));
  return page(items, limitParam(query, PROGRAM_PAGE), skipParam(query));
}
