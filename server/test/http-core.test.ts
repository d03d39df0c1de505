/*
 * Tests the sample server's HTTP behaviour over real connections, with a few helpers such as
 * parseRange called directly. One server, started before the tests with a temporary app folder,
 * answers on an app, a content and a media port. Fault rules and the request log are shared by the
 * content and media ports, so rules are cleared after each test and the log test empties the log
 * before it counts. Most tests use fetch; rawGet serves those that need the raw body, an early end
 * of the connection or a chosen Host header.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { gunzipSync } from 'node:zlib';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_TOKEN } from '../config.ts';
import { apiReply } from '../core/api.ts';
import type { LoggedRequest } from '../core/faults.ts';
import { parseRange } from '../core/range.ts';
import { acceptsGzip } from '../core/static-files.ts';
import { THROTTLE_CHUNK } from '../core/send.ts';
import { isLoopbackHost } from '../core/test-api.ts';
import type { ApiRoute } from '../lib/types.ts';
import { startSampleServer } from '../index.ts';
import { rawGet, startTestServer, type TestServer } from './support/sample-server.ts';

let s: TestServer;
let appDir: string;

beforeAll(async () => {
  // The folder must be filled before the server starts with it. It holds one file for each caching
  // case: the page, a script with a hash in its name and an asset without one.
  appDir = mkdtempSync(join(tmpdir(), 'sample-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(appDir, 'main-AB12CD34.js'), 'console.log(1)');
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'assets', 'logo.svg'), '<svg/>');
  // Lies beside the app folder, so "../outside-app.txt" names a file that exists. A 404 for it
  // therefore means that the path was refused, not that nothing was there.
  writeFileSync(join(tmpdir(), 'outside-app.txt'), 'secret');
  s = await startTestServer({ appDir });
});

afterAll(() => s.close());
// A rule without `times` stays in force until cleared and would change the answers of later tests.
afterEach(() => s.clearFaults());

/**
 * The request most tests use. Its normal answer has chapter 0, which some tests look for to tell
 * it from an injected one.
 */
const HEADER = '/api/tavrin/filter?chapter=0&section=0';

describe('ports', () => {
  // The order is fixed: app, then content, then media. If the app gets port 5000, content is 5001
  // and media 5002.
  it('answers on three consecutive ports chosen for base port 0', () => {
    const port = (u?: string) => Number(new URL(u!).port);
    expect(port(s.contentUrl)).toBe(port(s.appUrl) + 1);
    expect(port(s.mediaUrl)).toBe(port(s.appUrl) + 2);
  });

  it('leaves the app port closed without an app folder', async () => {
    // A second server with its own ports, closed in the finally block so that a failed expectation
    // does not leave it running.
    const other = await startSampleServer({ basePort: 0, quiet: true });
    try {
      expect(other.appUrl).toBeUndefined();
      expect((await fetch(other.contentUrl + HEADER, { headers: { Authorization: SAMPLE_TOKEN } })).status).toBe(200);
    } finally {
      await other.close();
    }
  });

  it('refuses a base port whose ports are taken', async () => {
    const port = Number(new URL(s.contentUrl).port);
    // One below the content port is the running server's app port, so all three ports asked for
    // are in use.
    await expect(startSampleServer({ basePort: port - 1, quiet: true, appDir })).rejects.toThrow(/EADDRINUSE/);
  });
});

describe('access token', () => {
  // The header must equal the token exactly, without a scheme word. The row with another token
  // swaps the last character for "x", so it relies on the token not ending in "x".
  it.each([
    ['no header', undefined, 401],
    ['a Bearer value', 'Bearer x', 401],
    ['the token with a scheme word', `Bearer ${SAMPLE_TOKEN}`, 401],
    ['another token', SAMPLE_TOKEN.replace(/.$/, 'x'), 401],
    ['the bare token', SAMPLE_TOKEN, 200],
  ])('%s on the api', async (_, auth, status) => {
    // Leaves the header out altogether for undefined, instead of sending it with a text value.
    const headers: Record<string, string> = auth === undefined ? {} : { Authorization: auth };
    const res = await fetch(s.contentUrl + HEADER, { headers });
    expect(res.status).toBe(status);
    if (status === 401) expect(await res.json()).toMatchObject({ status: 401 });
  });

  it('serves thumbnails to image elements, which send no token', async () => {
    for (const path of ['/m/thumb/video/a.jpg', '/m/thumb/users/p.png']) {
      expect((await fetch(s.contentUrl + path)).status, path).toBe(200);
    }
  });

  it('needs no token on the media host', async () => {
    expect((await fetch(`${s.mediaUrl}/cont/quran/arabic/ruvik/001-001.aac`)).status).toBe(200);
  });
});

describe('errors', () => {
  // A chapter that is a number but does not exist gives 404, while one that is missing or not a
  // number gives 400. The last row has a valid folder but no file name.
  it.each([
    ['/api/nothing', 404],
    ['/api/tavrin/filter?chapter=200&section=1', 404],
    ['/api/tavrin/filter?chapter=abc&section=1', 400],
    ['/api/tavrin/filter?section=1', 400],
    ['/somewhere', 404],
    ['/m/thumb/other/x.png', 404],
    ['/m/thumb/video/', 404],
  ])('%s answers %i as JSON', async (path, status) => {
    // s.api sends the token, so these statuses come from the routes and not from the token check.
    const res = await s.api(path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toMatchObject({ status });
  });

  it('rejects other methods', async () => {
    expect((await s.api(HEADER, { method: 'POST' })).status).toBe(405);
  });

  it('answers HEAD with the length of the GET body and no body', async () => {
    // The GET goes first to give the length that HEAD must announce.
    const get = await s.api(HEADER);
    const body = Buffer.from(await get.arrayBuffer());
    const head = await s.api(HEADER, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(Number(head.headers.get('content-length'))).toBe(body.length);
    expect((await head.arrayBuffer()).byteLength).toBe(0);
  });
});

describe('query and path decoding', () => {
  // Returns what the route receives. It is handed to apiReply directly, so no request passes
  // through the server.
  const echo: ApiRoute[] = [
    { pattern: /^\/api\/echo\/([^/]+)$/, handle: (req) => ({ params: req.params, q: req.query.get('q'), c: req.query.get('c') }) },
  ];

  it('decodes percent-encoded Urdu text and reserved characters in query values', async () => {
    // Holds characters that would split or change the query if decoded at the wrong moment: "&"
    // and "=" separate fields, "#" starts a fragment and "+" can stand for a space.
    const q = 'حدیث اور سنت & a=b #1 +2';
    const reply = await apiReply(echo, '/api/echo/x', `q=${encodeURIComponent(q)}&c=%D8%A7`);
    expect(JSON.parse(reply.body.toString())).toMatchObject({ q, c: 'ا' });
  });

  it('matches routes on the path as received and decodes the captures', async () => {
    // The capture allows no slash. "a%2Fb%20c" matches as one segment and is then decoded to "a/b
    // c"; decoding first would make two segments, which the pattern rejects as it does in the last
    // check.
    const reply = await apiReply(echo, '/api/echo/a%2Fb%20c', '');
    expect(JSON.parse(reply.body.toString()).params).toEqual(['a/b c']);
    await expect(apiReply(echo, '/api/echo/a/b', '')).rejects.toMatchObject({ status: 404 });
  });

  it('answers 400 to a malformed escape in the path', async () => {
    // Ends in a bare "%", which cannot be decoded. The client sent it, so the answer is 400 and
    // not a server error.
    expect((await s.api('/api/echo/%E0%A4%')).status).toBe(400);
  });
});

describe('CORS', () => {
  // Sends what a browser sends before a cross-origin request with these headers: OPTIONS, and no
  // token.
  const preflight = (url: string, origin: string) =>
    fetch(url, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,range' },
    });

  it.each(['http://localhost:4200', 'http://127.0.0.1:8100', 'capacitor://localhost', 'https://localhost'])(
    'answers preflights of %s on content and media without a token',
    async (origin) => {
      for (const url of [s.contentUrl + HEADER, `${s.mediaUrl}/cont/quran/tavrinfulltext.zip`]) {
        const res = await preflight(url, origin);
        expect(res.status).toBe(204);
        // The origin is echoed back exactly, not answered with "*".
        expect(res.headers.get('access-control-allow-origin')).toBe(origin);
        expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
        expect(res.headers.get('access-control-allow-headers')).toMatch(/Range/);
      }
    },
  );

  it('echoes a localhost origin and exposes the length and range headers', async () => {
    const res = await s.api(HEADER, { headers: { Origin: 'http://localhost:4200' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:4200');
    // Without this header a page's script could not read the range headers of a cross-origin
    // answer.
    expect(res.headers.get('access-control-expose-headers')).toBe('Content-Length, Content-Range, Accept-Ranges');
  });

  it('gives other origins no permission, also on error answers', async () => {
    const res = await fetch(s.contentUrl + HEADER, { headers: { Origin: 'https://evil.example' } });
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // This host name merely begins with "localhost", so a test of the prefix alone would let it
    // through.
    expect(
      (await preflight(s.contentUrl + HEADER, 'https://localhost.evil.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
    // A 401 to an allowed origin still carries the CORS header. Without it the page would see a
    // network failure instead of the status.
    const unauthorized = await fetch(s.contentUrl + HEADER, { headers: { Origin: 'http://localhost:1' } });
    expect(unauthorized.headers.get('access-control-allow-origin')).toBe('http://localhost:1');
  });
});

describe('byte ranges', () => {
  // Three outcomes: a range with both ends inclusive, "unsatisfiable", or undefined for a header
  // that is not taken as a single byte range. For 100 bytes the last index is 99, so "-10" gives
  // 90 to 99, an end of 500 is cut to 99, and a start of 100 is already too far.
  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=10-', { start: 10, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=5-2', 'unsatisfiable'],
    ['bytes=0-1,5-6', undefined],
    ['items=0-1', undefined],
  ])('%s of 100 bytes', (header, expected) => {
    expect(parseRange(header, 100)).toEqual(expected);
  });
});

describe('fault injection', () => {
  // Sends any body as it is, so the tests of refused rules can pass values that are not even
  // arrays.
  const put = (rules: unknown, base = s.contentUrl) =>
    fetch(`${base}/__test/faults`, { method: 'PUT', body: JSON.stringify(rules), headers: { 'Content-Type': 'application/json' } });

  it('answers a status rule with that status as JSON, 500 by default, on both ports', async () => {
    await s.setFaults([
      { match: '/api/tavrin/getchapsec0', kind: 'status' },
      { match: '/api/tavrin/filter', kind: 'status', status: 503 },
      { match: '/cont/quran/arabic/', kind: 'status', status: 404 },
    ]);
    const list = await s.api('/api/tavrin/getchapsec0');
    expect(list.status).toBe(500);
    expect(await list.json()).toMatchObject({ status: 500 });
    expect((await s.api(HEADER)).status).toBe(503);
    expect((await fetch(`${s.mediaUrl}/cont/quran/arabic/ruvik/001-001.aac`)).status).toBe(404);
    // The rule's prefix covers the Arabic files alone, so the Urdu file next to them still
    // answers.
    expect((await fetch(`${s.mediaUrl}/cont/quran/urdu/dolem/001-001.aac`)).status).toBe(200);
  });

  it('applies faults without a token and before the token check', async () => {
    await s.setFaults([{ match: HEADER, kind: 'status', status: 502 }]);
    // Sent without a token, which would normally give 401. Getting 502 shows that the fault comes
    // first.
    expect((await fetch(s.contentUrl + HEADER)).status).toBe(502);
  });

  it('answers notjson with an HTML body under status 200', async () => {
    await s.setFaults([{ match: HEADER, kind: 'notjson' }]);
    const res = await s.api(HEADER);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    // A body can be read once, so the failing JSON read uses a clone and leaves the original for
    // the text check.
    await expect(res.clone().json()).rejects.toThrow();
    expect(await res.text()).toMatch(/^<!DOCTYPE html>/);
  });

  // Each inner array is one list of arguments, so [[]] passes an empty array as the body.
  it.each([[{}], [[]], [{ allCount: 3 }]])('answers json with the body %j under status 200', async (body) => {
    await s.setFaults([{ match: HEADER, kind: 'json', body, times: 1 }]);
    const res = await s.api(HEADER);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(body);
    // The rule was good for one use, so the second request gets the real answer again.
    expect(((await (await s.api(HEADER)).json()) as { chapter: number }).chapter).toBe(0);
  });

  it('refuses a json rule without a body', async () => {
    expect((await s.setFaults([{ match: HEADER, kind: 'json' }])).status).toBe(400);
  });

  it('delays by ms and then serves normally', async () => {
    await s.setFaults([{ match: HEADER, kind: 'delay', ms: 300 }]);
    const started = Date.now();
    const res = await s.api(HEADER);
    expect(res.status).toBe(200);
    expect(((await res.json()) as { chapter: number }).chapter).toBe(0);
    // Allows 50 ms less than the delay, so that timer and clock rounding cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('sends a slow answer whole, a chunk per pause, and a range of it too', async () => {
    const url = `${s.mediaUrl}/cont/quran/tavrinfulltext.zip`;
    // Fetched before the rule is set, which also builds the archive if needed. It gives the bytes
    // to compare with and the length from which the pause is worked out.
    const whole = await rawGet(url);
    const chunks = Math.ceil(whole.body.length / THROTTLE_CHUNK);
    expect(chunks).toBeGreaterThan(2);
    // Spreads the pauses over about a second whatever the archive's size. With 5 chunks the pause
    // is 200 ms, and the four pauses between them take at least 800 ms.
    const pause = Math.ceil(1000 / chunks);
    await s.setFaults([{ match: '/cont/quran/tavrinfulltext.zip', kind: 'slow', ms: pause }]);
    const started = Date.now();
    const slow = await rawGet(url);
    expect(Date.now() - started).toBeGreaterThanOrEqual((chunks - 1) * pause);
    expect(slow.aborted).toBe(false);
    expect(slow.body.equals(whole.body)).toBe(true);
    const part = await rawGet(url, { Range: 'bytes=10-99' });
    expect(part.status).toBe(206);
    // The range header includes byte 99, while subarray stops before its end, hence 100. Both give
    // 90 bytes.
    expect(part.body.equals(whole.body.subarray(10, 100))).toBe(true);
  });

  it('cuts a JSON answer short after promising its full length', async () => {
    const whole = await rawGet(s.contentUrl + '/api/tavrin/getchapsec0', { Authorization: SAMPLE_TOKEN });
    await s.setFaults([{ match: '/api/tavrin/getchapsec0', kind: 'cut' }]);
    const cut = await rawGet(s.contentUrl + '/api/tavrin/getchapsec0', { Authorization: SAMPLE_TOKEN });
    // The header still promises the full length. That is how a client can tell that the body,
    // which stops after more than a third, is incomplete.
    expect(cut.headers['content-length']).toBe(String(whole.body.length));
    expect(cut.aborted).toBe(true);
    expect(cut.body.length).toBeLessThan(whole.body.length);
    expect(cut.body.length).toBeGreaterThan(whole.body.length / 3);
  });

  it('answers zipslip with a zip whose entries leave their folder', async () => {
    await s.setFaults([{ match: '/cont/quran/tavrinfulltext.zip', kind: 'zipslip' }]);
    const { unzipSync } = await import('fflate');
    const res = await fetch(`${s.mediaUrl}/cont/quran/tavrinfulltext.zip`);
    expect(res.headers.get('content-type')).toBe('application/zip');
    const entries = unzipSync(new Uint8Array(await res.arrayBuffer()));
    // One name climbs out with "..", one is absolute and one is ordinary, so a client's unpacking
    // can be tested on all three in one archive.
    expect(Object.keys(entries).sort()).toEqual(['../../escape.json', '/abs.json', 'normal.json']);
  });

  it('answers zipstray with a zip holding a recitation file and a stray file', async () => {
    await s.setFaults([{ match: '/cont/quran/tavrinfulltext.zip', kind: 'zipstray' }]);
    const { unzipSync } = await import('fflate');
    const res = await fetch(`${s.mediaUrl}/cont/quran/tavrinfulltext.zip`);
    const entries = unzipSync(new Uint8Array(await res.arrayBuffer()));
    // The stray archive mixes a file that belongs to a recitation archive and an unknown file with
    // a regular text entry.
    expect(Object.keys(entries).sort()).toEqual(['arabic/ruvik/001-001.aac', 'evil.json', 'tavrinParaBychap.json']);
  });

  it('expires a rule after `times` uses and leaves other rules in force', async () => {
    await s.setFaults([
      { match: HEADER, kind: 'status', status: 500, times: 2 },
      { match: '/api/tavrin/getchapsec0', kind: 'status', status: 500 },
    ]);
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await s.api(HEADER)).status);
    // The first two requests use up the rule; the other two reach the real route.
    expect(statuses).toEqual([500, 500, 200, 200]);
    const left = await (await fetch(`${s.contentUrl}/__test/faults`)).json();
    // The used-up rule is gone from the list, and the one that is left comes back as it was set.
    expect(left).toEqual([{ match: '/api/tavrin/getchapsec0', kind: 'status', status: 500 }]);
  });

  it('does not spend a rule on a CORS preflight', async () => {
    await s.setFaults([{ match: HEADER, kind: 'status', status: 500, times: 1 }]);
    // If this preflight used the rule's single turn, the next request would get 200 instead of
    // 500.
    await fetch(s.contentUrl + HEADER, { method: 'OPTIONS', headers: { Origin: 'http://localhost:1' } });
    expect((await s.api(HEADER)).status).toBe(500);
    expect((await s.api(HEADER)).status).toBe(200);
  });

  // Each row gives the rule's match, then paths it must hit, then paths it must miss. As a prefix,
  // "section=1" also hits "section=10"; the regular expression ends in "$" and does not. The
  // encoded row is compared with the path as sent, before any decoding.
  it.each([
    [
      'a prefix of path and query as received',
      '/api/tavrin/filter?chapter=2&section=1',
      ['/api/tavrin/filter?chapter=2&section=1', '/api/tavrin/filter?chapter=2&section=10'],
      ['/api/tavrin/filter?chapter=2&section=2'],
    ],
    [
      'a regular expression',
      '/^\\/api\\/tavrin\\/filter\\?chapter=2&section=1$/',
      ['/api/tavrin/filter?chapter=2&section=1'],
      ['/api/tavrin/filter?chapter=2&section=10'],
    ],
    ['a prefix ending in a slash', '/api/', [HEADER], ['/m/thumb/video/x.jpg']],
    ['an encoded prefix', '/m/thumb/video/%D8%A7', ['/m/thumb/video/%D8%A7%D8%A8.png'], ['/m/thumb/video/b.png']],
  ])('matches %s', async (_, match, hit, miss) => {
    // An unusual status, so a hit cannot be mistaken for a real answer. Misses may answer anything
    // else, including 404.
    await s.setFaults([{ match, kind: 'status', status: 418 }]);
    for (const path of hit) expect((await s.api(path)).status, path).toBe(418);
    for (const path of miss) expect((await s.api(path)).status, path).not.toBe(418);
  });

  // Each backtracks without end over a path of many "a"s that it does not match (many seconds at this length).
  it.each([['/^\\/(a+)+$/'], ['/^\\/(a|a)*$/'], ['/^\\/(.*a){12}$/']])(
    'drops a rule whose pattern %s backtracks without end, and answers at once by the rules left',
    async (match) => {
      // Order matters: the slow rule stands first and has to be given up before the plain prefix
      // after it can answer.
      await s.setFaults([
        { match, kind: 'status', status: 418 },
        { match: '/a', kind: 'status', status: 503 },
      ]);
      // The closing "!" keeps the patterns from matching, which forces them to try the many ways
      // of dividing the 32 letters.
      expect((await s.api('/' + 'a'.repeat(32) + '!')).status).toBe(503);
      expect(await (await fetch(`${s.contentUrl}/__test/faults`)).json()).toEqual([{ match: '/a', kind: 'status', status: 503 }]);
    },
  );

  it('clears every rule with DELETE, from either port', async () => {
    // Set through the media port and seen on the content port, so both share one list. The match
    // "/" covers all paths, yet the DELETE below still gets through, so rules do not apply to the
    // test controls.
    await s.setFaults([{ match: '/', kind: 'status' }], s.mediaUrl);
    expect((await s.api(HEADER)).status).toBe(500);
    await fetch(`${s.mediaUrl}/__test/faults`, { method: 'DELETE' });
    expect((await s.api(HEADER)).status).toBe(200);
  });

  it.each([
    ['not an array', { match: '/', kind: 'status' }],
    ['an unknown kind', [{ match: '/', kind: 'boom' }]],
    ['an empty match', [{ match: '', kind: 'status' }]],
    ['a bad status', [{ match: '/', kind: 'status', status: 99 }]],
    ['times 0', [{ match: '/', kind: 'status', times: 0 }]],
    ['a broken regular expression', [{ match: '/a(b/', kind: 'status' }]],
  ])('rejects %s with 400 and keeps the rules in force', async (_, body) => {
    // This rule must survive the refused list, so a new list has to be checked in full before it
    // replaces the old one.
    await s.setFaults([{ match: HEADER, kind: 'status', status: 503 }]);
    const res = await put(body);
    expect(res.status).toBe(400);
    expect((await s.api(HEADER)).status).toBe(503);
  });
});

describe('test controls', () => {
  // Case and port do not matter, and any 127.x.x.x address counts. Names that only begin with a
  // loopback name or address do not, nor does the IPv6 form of an IPv4 address, nor a missing
  // host.
  it.each([
    ['localhost:8101', true],
    ['LOCALHOST', true],
    ['app.localhost:8101', true],
    ['127.0.0.1:8101', true],
    ['127.1.2.3', true],
    ['[::1]:8101', true],
    ['attacker.example:8101', false],
    ['localhost.attacker.example', false],
    ['127.0.0.1.nip.io', false],
    ['[::ffff:7f00:1]', false],
    ['', false],
    [undefined, false],
  ])('Host %s is a loopback name: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it.each(['content', 'media'] as const)('on the %s port answer only a loopback Host name', async (which) => {
    const url = `${which === 'content' ? s.contentUrl : s.mediaUrl}/__test/requests`;
    const port = new URL(url).port;
    // A page elsewhere whose name was rebound to 127.0.0.1 sends its own name.
    const rebound = await rawGet(url, { Host: `attacker.example:${port}` });
    expect(rebound.status).toBe(404);
    // Log entries can hold the token under this key, so the refusal must not contain any of them.
    expect(rebound.body.toString()).not.toContain('authorization');
    expect((await rawGet(url, { Host: `localhost:${port}` })).status).toBe(200);
    // Without a Host of its own the request carries the one from the address, which is accepted.
    expect((await rawGet(url)).status).toBe(200);
  });
});

describe('request log', () => {
  it('lists requests of both ports since it was cleared', async () => {
    // Earlier tests share the server, so the log is emptied to make the exact comparison below
    // possible.
    await fetch(`${s.contentUrl}/__test/requests`, { method: 'DELETE' });
    await s.api('/api/tavrin/getparabychap?chapter=1');
    await fetch(`${s.mediaUrl}/cont/quran/arabic/ruvik/001-001.aac`, { headers: { Range: 'bytes=0-' } });
    const log = (await (await fetch(`${s.mediaUrl}/__test/requests`)).json()) as LoggedRequest[];
    // The list is exact, so it also shows that the calls to the test controls are not logged. Each
    // entry names the port that took the request, though the list is read from the media port
    // alone.
    expect(log).toEqual([
      { method: 'GET', url: '/api/tavrin/getparabychap?chapter=1', authorization: SAMPLE_TOKEN, port: Number(new URL(s.contentUrl).port) },
      { method: 'GET', url: '/cont/quran/arabic/ruvik/001-001.aac', range: 'bytes=0-', port: Number(new URL(s.mediaUrl).port) },
    ]);
  });
});

describe('app files', () => {
  // A path without a file, such as an app route, gets the start page. The script with a hash in
  // its name may be kept for a year (31536000 seconds), since new content would have a new name;
  // the others must be checked again.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/quran/sura/2/1/local', 'text/html; charset=utf-8', 'no-cache'],
    ['/main-AB12CD34.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/logo.svg', 'image/svg+xml', 'no-cache'],
  ])('%s', async (path, type, cache) => {
    const res = await fetch(s.appUrl + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  it('sends text gzipped to a client that takes it, and whole to one that does not or asks for a range', async () => {
    const gzipped = await rawGet(s.appUrl + '/main-AB12CD34.js', { 'Accept-Encoding': 'br, gzip' });
    expect(gzipped.headers['content-encoding']).toBe('gzip');
    expect(gzipped.headers.vary).toBe('Accept-Encoding');
    expect(gunzipSync(gzipped.body).toString()).toBe('console.log(1)');
    // Three reasons for a plain body: no header, gzip refused with q=0, and a range. The range
    // counts bytes of the plain file, so 0-6 must give the seven letters of "console".
    for (const headers of [{}, { 'Accept-Encoding': 'gzip;q=0, br' }, { 'Accept-Encoding': 'gzip', Range: 'bytes=0-6' }] as Record<
      string,
      string
    >[]) {
      const plain = await rawGet(s.appUrl + '/main-AB12CD34.js', headers);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body.toString()).toBe('Range' in headers ? 'console' : 'console.log(1)');
    }
    // Six bytes of SVG are compressed too, so neither the image type nor the small size exempts a
    // file.
    expect((await rawGet(s.appUrl + '/assets/logo.svg', { 'Accept-Encoding': 'gzip' })).headers['content-encoding']).toBe('gzip');
  });

  // A weight above zero or "*" accepts gzip; q=0 refuses it even though the name appears in the
  // header.
  it.each([
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['*', true],
    ['gzip;q=0', false],
    ['br', false],
    [undefined, false],
  ])('Accept-Encoding %s takes gzip: %s', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes);
  });

  // A missing asset gets 404 and not the start page that app routes receive. fetch resolves dot
  // segments before sending, also those written as %2e%2e, so it could not carry the other two
  // paths.
  it.each(['/assets/missing.png', '/../outside-app.txt', '/%2e%2e/outside-app.txt'])('answers 404 to %s', async (path) => {
    const res = await rawGet(s.appUrl + path);
    expect(res.status).toBe(404);
    expect(res.body.toString()).not.toContain('secret');
  });
});
