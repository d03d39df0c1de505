// The search over all content: one page of every group, one page index for all.
import type { ApiRoute, PagedList } from '../lib/types.ts';
import { page } from '../lib/random.ts';
import { limitParam, skipParam } from './library/query.ts';
import { searchAll, type SearchHits } from './library/search-index.ts';
import { normalizeQuery } from './library/text-match.ts';

const SEARCH_PAGE = 12;

export type SearchAnswer = { totalcount: number } & { [G in keyof SearchHits]: PagedList<SearchHits[G][number]> };

export function searchAnswer(query: URLSearchParams): SearchAnswer {
  const hits = searchAll(normalizeQuery(query.get('q')));
  const limit = limitParam(query, SEARCH_PAGE);
  const skip = skipParam(query);
  const videos = page(hits.videos, limit, skip);
  const books = page(hits.books, limit, skip);
  const journal2 = page(hits.journal2, limit, skip);
  const journal1 = page(hits.journal1, limit, skip);
  const blogs = page(hits.blogs, limit, skip);
  const totalcount = [videos, books, journal2, journal1, blogs].reduce((n, g) => n + g.allCount, 0);
  return { totalcount, videos, books, journal2, journal1, blogs };
}

export const routes: ApiRoute[] = [{ pattern: /^\/api\/search$/, handle: ({ query }) => searchAnswer(query) }];
