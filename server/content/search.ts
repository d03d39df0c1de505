import type { ApiRoute } from '../lib/types.ts';

export const routes: ApiRoute[] = [];
