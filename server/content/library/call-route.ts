// Finds the route for a request address and calls it, as the server does (used by the tests).
import type { ApiRoute } from '../../lib/types.ts';

export interface RouteAnswer {
  status: 200 | 404;
  /** The body as it travels: parsed back from JSON. */
  body?: unknown;
}

export function callRoute(routes: readonly ApiRoute[], address: string): RouteAnswer {
  const url = new URL(address, 'http://content.invalid');
  const path = decodeURIComponent(url.pathname);
  for (const route of routes) {
    const match = route.pattern.exec(path);
    if (!match) continue;
    const body = route.handle({ path, query: url.searchParams, params: match.slice(1) });
    return body === undefined ? { status: 404 } : { status: 200, body: JSON.parse(JSON.stringify(body)) };
  }
  return { status: 404 };
}
