// The generated programs, built once, with their lookups and list queries.
import { CONTENT_SEED } from '../../config.ts';
import { lazy } from '../library/lazy.ts';
import { matches, searchable } from '../library/text-match.ts';
import { CATALOGUE } from './catalogue.ts';
import { buildPrograms } from './generate.ts';
import type { CategoryGroup, ProgramCategory, ProgramRecord } from './types.ts';

interface Indexed {
  programs: ProgramRecord[];
  byId: Map<string, ProgramRecord>;
  text: Map<ProgramRecord, string>;
}

const indexed = lazy((): Indexed => {
  const programs = buildPrograms(CONTENT_SEED);
  return {
    programs,
    byId: new Map(programs.map((p) => [p._id, p])),
    text: new Map(programs.map((p) => [p, searchable(p.title.en, p.title.ur, p.description.en, p.description.ur)])),
  };
});

export const allPrograms = () => indexed().programs;

export function programById(id: string): ProgramRecord | undefined {
  return indexed().byId.get(id);
}

/** Programs whose titles or descriptions hold the prepared query. */
export function programMatches(program: ProgramRecord, needle: string): boolean {
  return matches(indexed().text.get(program) ?? '', needle);
}

export function categories(): ProgramCategory[] {
  return CATALOGUE.map((c) => ({ _id: c.name }));
}

/** The groups of a category; an unknown category has none. */
export function groupsOf(category: string): CategoryGroup[] {
  const plan = CATALOGUE.find((c) => c.name === category);
  return (plan?.groups ?? []).map((g) => ({ _id: g.name, subCategories: (g.subs ?? []).map((s) => s.name) }));
}
