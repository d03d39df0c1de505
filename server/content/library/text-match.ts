// Case-insensitive plain-text matching for the content search.

/** Lower-cased text with markup removed and blanks collapsed. */
export function searchable(...parts: (string | undefined)[]): string {
  return parts
    .filter((p): p is string => !!p)
    .join(' ')
    .replace(/<[^>]*>/g, ' ')
    .normalize('NFC')
    .replace(/\s+/g, ' ')
    .toLowerCase();
}

/** The query as it is compared: trimmed, blanks collapsed, lower case. */
export function normalizeQuery(q: string | null): string {
  return (q ?? '').normalize('NFC').trim().replace(/\s+/g, ' ').toLowerCase();
}

/** Whether prepared text holds the prepared query (an empty query matches nothing). */
export function matches(haystack: string, needle: string): boolean {
  return needle.length > 0 && haystack.includes(needle);
}
