// Every JSON route of the content server, in matching order.
import type { ApiRoute } from '../lib/types.ts';
import { routes as books } from './books.ts';
import { routes as journals } from './journals.ts';
import { routes as videos } from './videos.ts';
import { routes as search } from './search.ts';
import { routes as quran } from './quran.ts';

export const apiRoutes: ApiRoute[] = [...quran, ...books, ...journals, ...videos, ...search];
