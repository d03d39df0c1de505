// Programs: categories, groups, lists (latest, search, category lists) and one program.
import type { ApiRoute } from '../lib/types.ts';
import { listPrograms } from './programs/list-query.ts';
import { categories, groupsOf, programById } from './programs/program-catalogue.ts';

export const routes: ApiRoute[] = [
  {
    pattern: /^\/api\/videos\/categories$/,
    handle: ({ query }) => {
      const category = query.get('c');
      return category === null ? categories() : groupsOf(category);
    },
  },
  { pattern: /^\/api\/videos$/, handle: ({ query }) => listPrograms(query) },
  { pattern: /^\/api\/videos\/([^/]+)$/, handle: ({ params }) => programById(params[0]) },
];
