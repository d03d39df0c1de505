/*
 * Checks the encoders at their different strengths: one escapes a single value completely, one
 * repairs a whole path or query without touching its separators, and one does the same for a link
 * but keeps its first "#". The path segment cases add the refusal of dot segments, and two cases
 * pass results through the platform's URL parser to show that it reads them as meant.
 */
import { describe, expect, it } from 'vitest';

import { DotSegmentError, encodeUriLink, encodeUriText, encodeValue, isDotSegment, pathSegment } from './uri';

describe('encodeValue', () => {
  // The quote, brackets, "*" and "!" are escaped too, although `encodeURIComponent` would leave
  // them.
  it.each([
    ['a&b=c#d+e?f', 'a%26b%3Dc%23d%2Be%3Ff'],
    ['معارف نبوی', '%D9%85%D8%B9%D8%A7%D8%B1%D9%81%20%D9%86%D8%A8%D9%88%DB%8C'],
    ["it's (a)*!", 'it%27s%20%28a%29%2A%21'],
    ['A-z_0.9~', 'A-z_0.9~'],
    ['50%', '50%25'],
    ['a/b', 'a%2Fb'],
    [42, '42'],
  ])('encodes %j as %s', (value, expected) => {
    expect(encodeValue(value)).toBe(expected);
  });

  it('keeps a search text one query value', () => {
    const path = `/api/search?limit=12&q=${encodeValue('tom & jerry=1#x+y')}&skip=0`;
    // The value is already encoded when the whole path is encoded again. "%26" is a complete
    // escape and stays, so one decoding gives the "&" back; escaping it twice would leave "%26" in
    // the text.
    const query = new URL('http://h' + encodeUriText(path)).searchParams;
    expect(query.get('q')).toBe('tom & jerry=1#x+y');
    expect([...query.keys()]).toEqual(['limit', 'q', 'skip']);
  });
});

describe('encodeUriText', () => {
  // A "%" with two hex digits after it is kept, while the one ending "100%" becomes "%25". The
  // emoji is two UTF-16 units but one code point, so it gives a single run of four bytes.
  it.each([
    ['/api/videos?q=a b', '/api/videos?q=a%20b'],
    ['/api/x?q=%D9%85', '/api/x?q=%D9%85'],
    ['/api/x?q=م', '/api/x?q=%D9%85'],
    ['/api/x?a=[1]#f', '/api/x?a=%5B1%5D%23f'],
    ['/api/x?a=1&b=2', '/api/x?a=1&b=2'],
    ['/api/x?p=100%', '/api/x?p=100%25'],
    ['/api/x?e=😀', '/api/x?e=%F0%9F%98%80'],
  ])('encodes %j as %s', (text, expected) => {
    expect(encodeUriText(text)).toBe(expected);
  });
});

describe('encodeUriLink', () => {
  it.each([
    ['https://site.example/#!/blog/5', 'https://site.example/#!/blog/5'],
    ['https://site.example/#!/books/b 1?chapterNo=2', 'https://site.example/#!/books/b%201?chapterNo=2'],
    ['https://site.example/#!/x/صبر#2', 'https://site.example/#!/x/%D8%B5%D8%A8%D8%B1%232'],
    ['https://site.example/a b', 'https://site.example/a%20b'],
    ['https://site.example/#!/a%20b', 'https://site.example/#!/a%20b'],
  ])('encodes %j as %s', (link, expected) => {
    expect(encodeUriLink(link)).toBe(expected);
  });
});

describe('pathSegment', () => {
  // Nested encodings are unwrapped until nothing changes: "%25252e" becomes "%252e", then "%2e"
  // and ".".
  it.each(['.', '..', '%2e', '%2E', '%2e%2e', '.%2E', '%2e.', '%252e', '%252E%252e', '%25252e'])('refuses the dot segment %j', (value) => {
    expect(isDotSegment(value)).toBe(true);
    expect(() => pathSegment(value)).toThrow(DotSegmentError);
  });

  it.each([
    ['...', '...'],
    ['a.b', 'a.b'],
    ['..a', '..a'],
    ['%2e%2e%2e', '%252e%252e%252e'],
    ['', ''],
    ['5f0c', '5f0c'],
    ['a/..', 'a%2F..'],
    [0, '0'],
  ])('encodes %j as the one segment %s', (value, expected) => {
    expect(isDotSegment(value)).toBe(false);
    expect(pathSegment(value)).toBe(expected);
  });

  it('keeps every other value one segment the URL parser leaves alone', () => {
    for (const value of ['...', 'a.b', '%2e%2e%2e', 'a/..']) {
      // The parser drops or resolves dot segments, so an unchanged pathname shows that the value
      // stayed one segment.
      expect(new URL(`http://h/api/videos/${pathSegment(value)}`).pathname).toBe(`/api/videos/${pathSegment(value)}`);
    }
  });
});
