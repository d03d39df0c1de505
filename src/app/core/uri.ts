// Percent-encoding of request addresses.

const HEX = '0123456789ABCDEF';
const utf8 = new TextEncoder();

function escapeBytes(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) out += '%' + HEX[byte >> 4] + HEX[byte & 15];
  return out;
}

/**
 * Encodes a variable value (id, number, search text...) as a URI component:
 * every byte outside the unreserved set (letters, digits, "-", ".", "_", "~") is escaped,
 * so a value can never add a query parameter or change the path.
 */
export function encodeValue(value: string | number): string {
  return String(value).replace(/[^A-Za-z0-9\-._~]+/g, escapeBytes);
}

/** Decodes "%25" and "%2E" until nothing changes, so every encoding of a dot shows as ".". */
function revealDots(text: string): string {
  let current = text;
  for (;;) {
    const next = current.replace(/%25/gi, '%').replace(/%2e/gi, '.');
    if (next === current) return current;
    current = next;
  }
}

/**
 * Whether `value` is "." or "..", also percent-encoded ("%2e", "%2E%2e", "%252e"...): URL parsers
 * remove such path segments, so an id like that would climb out of its request path.
 */
export function isDotSegment(value: string | number): boolean {
  const text = revealDots(String(value));
  return text === '.' || text === '..';
}

/** A value refused as a path segment: it is a dot segment. */
export class DotSegmentError extends Error {
  constructor(value: string | number) {
    super(`Not a path segment: ${JSON.stringify(String(value))}`);
    this.name = 'DotSegmentError';
  }
}

/**
 * Encodes a value (an id) as one path segment, as `encodeValue` does; a dot segment throws a
 * `DotSegmentError`, so no request is built with it.
 */
export function pathSegment(value: string | number): string {
  if (isDotSegment(value)) throw new DotSegmentError(value);
  return encodeValue(value);
}

// Characters that may stand in a path or query: unreserved, sub-delims, ":", "@", "/", "?".
const URI_CHAR = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?]/;

/**
 * Escapes only the characters that may not stand in a URI path or query
 * (blanks, non-ASCII letters, brackets, "#"...). Escapes already present stay as they are;
 * a "%" that does not start an escape is itself escaped.
 */
export function encodeUriText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length;) {
    const ch = text[i];
    if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test(text.slice(i + 1, i + 3))) {
      out += text.slice(i, i + 3);
      i += 3;
      continue;
    }
    const cp = text.codePointAt(i)!;
    const char = String.fromCodePoint(cp);
    out += URI_CHAR.test(char) ? char : escapeBytes(char);
    i += char.length;
  }
  return out;
}

/**
 * A whole link (such as a website link "https://host/#!/blog/5") as `encodeUriText` escapes a path,
 * except that its first "#" stays: it starts the fragment, which names the content.
 */
export function encodeUriLink(link: string): string {
  const hash = link.indexOf('#');
  if (hash < 0) return encodeUriText(link);
  return encodeUriText(link.slice(0, hash)) + '#' + encodeUriText(link.slice(hash + 1));
}
