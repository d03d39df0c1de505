// Matching a request against the JSON routes.
import { ApiError } from '../lib/errors.ts';
import type { ApiRoute } from '../lib/types.ts';
import { errorReply, jsonReply, type Reply } from './reply.ts';

/**
 * Patterns are matched against the path as received, so an encoded "/" in a value never
 * changes the path; captures are decoded afterwards.
 */
export async function apiReply(routes: readonly ApiRoute[], rawPath: string, rawQuery: string): Promise<Reply> {
  for (const route of routes) {
    const m = route.pattern.exec(rawPath);
    if (!m) continue;
    const params = m.slice(1).map((p) => (p === undefined ? '' : decodeURIComponent(p)));
    const body = await route.handle({ path: decodeURIComponent(rawPath), query: new URLSearchParams(rawQuery), params });
    return body === undefined ? errorReply(404, 'Not found') : jsonReply(200, body);
  }
  throw new ApiError(404, `No such path: ${rawPath}`);
}
