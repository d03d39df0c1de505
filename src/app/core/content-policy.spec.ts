/*
 * Checks the policy text built from the two configured addresses, its place in the head, and its
 * agreement with the host page. The first group splits the policy into directives and compares
 * their sources. The second reads the real index.html and hashes its inline scripts, so a script
 * edited without updating its hash fails here.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { environment as store } from '../../environments/environment.prod';
import { contentSecurityPolicy, installContentSecurityPolicy } from './content-policy';

/**
 * Maps each directive name to its list of sources: "object-src 'none'" becomes the key object-src
 * with one entry.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('content security policy', () => {
  it.each([
    [
      'store',
      'https://content.orvandel.example',
      'https://media.orvandel.example',
      'https://content.orvandel.example',
      'https://media.orvandel.example',
    ],
    ['sample', 'http://127.0.0.1:8101', 'http://127.0.0.1:8102', 'http://127.0.0.1:8101', 'http://127.0.0.1:8102'],
    [
      'paths and trailing parts',
      'https://api.example/v1/',
      'https://cdn.example:8443/files',
      'https://api.example',
      'https://cdn.example:8443',
    ],
  ])('%s build: connections to its own content server and media host only', (_name, srcurl, srcmediaurl, content, media) => {
    // Only origins reach the policy: in the last row the /v1/ and /files paths are dropped, while
    // port 8443 stays.
    const d = directives(contentSecurityPolicy({ srcurl, srcmediaurl }));
    expect(d.get('connect-src')).toEqual(["'self'", 'blob:', content, media]);
    expect(d.get('media-src')).toEqual(["'self'", 'blob:', media]);
    expect(d.get('img-src')).toContain(content);
    expect(d.get('script-src')?.[0]).toBe("'self'");
    // The 'unsafe-hashes' source and the script hashes pass this pattern, which rejects inline,
    // eval, web addresses and wildcards.
    expect(d.get('script-src')?.join(' ')).not.toMatch(/unsafe-inline|unsafe-eval|https?:|\*/);
    expect(d.get('object-src')).toEqual(["'none'"]);
    expect(d.get('frame-src')).toEqual(['https:', content]);
  });

  it("takes the store build's addresses from its settings", () => {
    const { srcurl, srcmediaurl } = store.appSettings.Vesk;
    const d = directives(contentSecurityPolicy(store.appSettings.Vesk));
    expect(d.get('connect-src')).toEqual(["'self'", 'blob:', new URL(srcurl).origin, new URL(srcmediaurl).origin]);
  });

  it('leaves out an address that is not a web address', () => {
    // The first value parses as a URL but has the wrong protocol; the second makes the URL
    // constructor throw. Both become undefined and are filtered out.
    const d = directives(contentSecurityPolicy({ srcurl: 'javascript:alert(1)', srcmediaurl: 'not an address' }));
    expect(d.get('connect-src')).toEqual(["'self'", 'blob:']);
  });

  it('goes first into the head', () => {
    document.head.innerHTML = '<meta charset="utf-8"><title>x</title>';
    const meta = installContentSecurityPolicy(document, { srcurl: 'https://c.example', srcmediaurl: 'https://m.example' });
    // A policy in a meta element does not govern content that precedes it, so it has to come
    // first.
    expect(document.head.firstElementChild).toBe(meta);
    expect(meta.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    expect(meta.content).toContain('connect-src');
  });
});

describe('host page scripts', () => {
  const page = readFileSync(join(process.cwd(), 'src/index.html'), 'utf8');
  const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  // The hash covers the exact text between the tags, so even a whitespace change gives a different
  // value.
  const hashOf = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
  const pagePolicy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page)?.[1] ?? '';

  it('allows every inline script of the host page, in its own policy and in the one added at start', () => {
    // Without a match the loop below would check nothing and still pass.
    expect(inline.length).toBeGreaterThan(0);
    const added = directives(contentSecurityPolicy({ srcurl: 'https://c.example', srcmediaurl: 'https://m.example' })).get('script-src');
    // The browser enforces both policies together, so a script missing from either one would be
    // blocked.
    for (const code of inline) {
      expect(directives(pagePolicy).get('script-src')).toContain(hashOf(code));
      expect(added).toContain(hashOf(code));
    }
  });
});
