// Reading numbers out of request queries.

/** A decimal index ("0", "12"); undefined for anything else. */
export function parseIndex(value: string | null): number | undefined {
  if (value === null || !/^\d{1,6}$/.test(value)) return undefined;
  return Number(value);
}

/** A page size: a positive whole number, else the fallback. */
export function limitParam(query: URLSearchParams, fallback: number): number {
  const n = parseIndex(query.get('limit'));
  return n !== undefined && n > 0 ? n : fallback;
}

/** A page index from 0; missing or malformed means page 0. */
export function skipParam(query: URLSearchParams): number {
  return parseIndex(query.get('skip')) ?? 0;
}
