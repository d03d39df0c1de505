// Reading the query of a website link.

/**
 * The names and values of a query text ("?a=1&b=2" or "a=1&b=2"): pieces split at "&", each at "="
 * (the value is the text between the first and the second "="; "" without any "="); names and
 * values decoded as URI components ("+" stays "+"); a later name replaces an earlier one.
 * Undefined when a percent escape is malformed. The record has no prototype, so no name can
 * reach an object's own properties.
 */
export function parseQuery(query: string): Record<string, string> | undefined {
  const text = query.startsWith('?') ? query.slice(1) : query;
  const result: Record<string, string> = Object.create(null);
  for (const piece of text.split('&')) {
    const [name, value = ''] = piece.split('=');
    const decodedName = decode(name);
    const decodedValue = decode(value);
    if (decodedName === undefined || decodedValue === undefined) return undefined;
    result[decodedName] = decodedValue;
  }
  return result;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
