// Finds the route for a request address and calls it as the server does: the pattern is
// matched against the path as sent, the captures are decoded (used by the tests).
import type { ApiRoute } from '../../lib/types.ts';

export interface RouteAnswer {
  status: 200 | 404;
  /** The body as it travels: parsed back from JSON. */
  body?: unknown;
}

export function callRoute(routes: readonly ApiRoute[], address: string): RouteAnswer {
  const url = new URL(address, 'http://content.invalid');
  const rawPath = url.pathname;
  for (const route of routes) {
    const match = route.pattern.exec(rawPath);
    if (!match) continue;
    const params = match.slice(1).map((p) => (p === undefined ? '' : decodeURIComponent(p)));
    const body = route.handle({ path: decodeURIComponent(rawPath), query: url.searchParams, params });
    return body === undefined ? { status: 404 } : { status: 200, body: JSON.parse(JSON.stringify(body)) };
  }
  return { status: 404 };
}
