/*
 * Tests the media host over real HTTP: single clips, byte ranges, zip archives, their disk cache,
 * injected faults and dropped downloads. One server and one cache directory serve the whole run,
 * so an archive built for one block is found on disk by later ones. Expected names and counts come
 * from the same voice and paragraph functions that the content code exports. Tests that need a
 * second server start it themselves and close it in a finally block.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, statSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { suraPages } from '../content/quran/data.ts';
import type { VerseIndexEntry, VerseRecord } from '../content/quran/records.ts';
import { paragraphCount } from '../content/quran/structure.ts';
import { SURA_COUNT } from '../content/quran/suras.ts';
import { contentVersion } from '../media/archives.ts';
import { programClipName } from '../media/host.ts';
import { findRecitation, recitationPath, VOICES } from '../media/recitation.ts';
import { rawGet, startTestServer, type TestServer } from './support/sample-server.ts';

let s: TestServer;
let cacheDir: string;

beforeAll(async () => {
  cacheDir = mkdtempSync(join(tmpdir(), 'sample-cache-'));
  // Plants a folder of another content version before the server starts; the archive cache tests
  // later expect it to be gone.
  mkdirSync(join(cacheDir, 'quran-0123456789ab'));
  s = await startTestServer({ cacheDir });
});
afterAll(() => s.close());

const media = (path: string, init?: RequestInit) => fetch(`${s.mediaUrl}${path}`, init);
const bytes = async (res: Response) => new Uint8Array(await res.arrayBuffer());
/**
 * Looks for the ADTS sync bits and a zero layer field. The mask ignores the MPEG version and
 * checksum bits, so 0xf1 and 0xf9 both pass, while 0xfb, as in an MP3 frame, gives 0xf2 and fails.
 * The header alone takes seven bytes, so more are required.
 */
const isAdts = (b: Uint8Array) => b.length > 7 && b[0] === 0xff && (b[1] & 0xf6) === 0xf0;

describe('recitation files', () => {
  it('exist for every paragraph of every sura and voice, paragraph 1 onwards', () => {
    for (const voice of VOICES) {
      for (let sura = 1; sura <= SURA_COUNT; sura++) {
        const last = paragraphCount(sura);
        // Builds a path and parses it back, without HTTP. The first and last paragraph must
        // survive the round trip, and the number after the last must not resolve.
        expect(findRecitation(recitationPath(voice, sura, 1))).toEqual({ voice, sura, para: 1 });
        expect(findRecitation(recitationPath(voice, sura, last))).toEqual({ voice, sura, para: last });
        expect(findRecitation(recitationPath(voice, sura, last + 1))).toBeUndefined();
      }
    }
  });

  // The last row is the upper edge of sura 2, with its number padded to three digits as the file
  // names require.
  it.each([
    ['arabic/ruvik/002-015.aac'],
    ['arabic/fenwy/114-001.aac'],
    ['urdu/dolem/001-001.aac'],
    [`urdu/tamvel/002-${String(paragraphCount(2)).padStart(3, '0')}.aac`],
  ])('serves %s as ADTS AAC', async (path) => {
    const res = await media(`/cont/quran/${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('audio/aac');
    const body = await bytes(res);
    expect(Number(res.headers.get('content-length'))).toBe(body.length);
    expect(isAdts(body)).toBe(true);
  });

  it('serves every paragraph of sura 2 for the default reciter', async () => {
    // HEAD gives the status without transferring the audio. The index starts at 0 and paragraphs
    // at 1, hence the added one.
    const statuses = await Promise.all(
      Array.from({ length: paragraphCount(2) }, (_, i) =>
        media(`/cont/quran/arabic/ruvik/002-${String(i + 1).padStart(3, '0')}.aac`, { method: 'HEAD' }).then((r) => r.status),
      ),
    );
    // Duplicates collapse in the set, so a single status other than 200 would appear as a second
    // member.
    expect(new Set(statuses)).toEqual(new Set([200]));
  });

  it('gives neighbouring paragraphs and the two languages different clips', async () => {
    const [a, b, c] = await Promise.all(
      ['arabic/ruvik/003-001.aac', 'arabic/ruvik/003-002.aac', 'urdu/dolem/003-001.aac'].map((p) => media(`/cont/quran/${p}`).then(bytes)),
    );
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
    expect(Buffer.from(a).equals(Buffer.from(c))).toBe(false);
  });

  // Covers numbers just outside the range, unpadded numbers, a voice under the wrong language, an
  // unknown language, and archive names built from voices whose archives go by another name.
  it.each([
    'arabic/ruvik/002-000.aac',
    `arabic/ruvik/002-${String(paragraphCount(2) + 1).padStart(3, '0')}.aac`,
    'arabic/ruvik/115-001.aac',
    'arabic/ruvik/2-15.aac',
    'arabic/dolem/001-001.aac',
    'urdu/ruvik/001-001.aac',
    'english/ruvik/001-001.aac',
    'fullquran_ruvik.zip',
    'fullquran_dolem.zip',
  ])('answers 404 for %s', async (path) => {
    expect((await media(`/cont/quran/${path}`)).status).toBe(404);
  });
});

describe('program audio', () => {
  // The last row has an encoded space and an upper-case extension, and must still get the MP3
  // type.
  it.each([
    ['talk-1.m4a', 'audio/mp4'],
    ['talk-1.mp3', 'audio/mpeg'],
    ['talk-1.aac', 'audio/aac'],
    ['Friday%20Talk.MP3', 'audio/mpeg'],
  ])('serves %s as %s', async (name, type) => {
    const res = await media(`/audio/programs/${name}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect((await bytes(res)).length).toBeGreaterThan(10_000);
  });

  it('maps a name to the same clip every time and spreads names over the clips', () => {
    expect(programClipName('a.m4a')).toBe(programClipName('a.m4a'));
    const clips = new Set(Array.from({ length: 30 }, (_, i) => programClipName(`p${i}.mp3`)));
    expect(clips.size).toBeGreaterThan(1);
    for (const c of clips) expect(c).toMatch(/^program-\d\.mp3$/);
  });

  // A bare extension has no name before it, and the empty name asks for the folder itself; both
  // are refused like an unsupported type.
  it.each(['talk.wav', 'talk', '.mp3', ''])('answers 404 for "%s"', async (name) => {
    expect((await media(`/audio/programs/${name}`)).status).toBe(404);
  });
});

describe('byte ranges on the media host', () => {
  const CLIP = '/cont/quran/arabic/ruvik/001-001.aac';

  it('answers a range with 206, Content-Range and the bytes of that range', async () => {
    const whole = await bytes(await media(CLIP));
    // Range ends are inclusive, so 100-199 is 100 bytes. An open end runs to the last byte, and a
    // leading minus counts back from the end.
    for (const [range, start, end] of [
      ['bytes=100-199', 100, 199],
      ['bytes=0-', 0, whole.length - 1],
      ['bytes=-50', whole.length - 50, whole.length - 1],
    ] as const) {
      const res = await media(CLIP, { headers: { Range: range, Origin: 'http://localhost:8100' } });
      expect(res.status).toBe(206);
      expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${whole.length}`);
      expect(res.headers.get('content-length')).toBe(String(end - start + 1));
      // A script on another origin can read Content-Range only if the answer exposes it, hence the
      // Origin header in this request.
      expect(res.headers.get('access-control-expose-headers')).toMatch(/Content-Range/);
      // subarray leaves out its end index, so one is added to match the inclusive range.
      expect(Buffer.from(await bytes(res)).equals(Buffer.from(whole.subarray(start, end + 1)))).toBe(true);
    }
  });

  it('answers 416 to a range beyond the end', async () => {
    const size = (await bytes(await media(CLIP))).length;
    // Offsets start at 0, so the size itself is the first position past the end.
    const res = await media(CLIP, { headers: { Range: `bytes=${size}-` } });
    expect(res.status).toBe(416);
    expect(res.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  it('answers HEAD with the length and no body', async () => {
    const res = await media(CLIP, { method: 'HEAD' });
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(Number(res.headers.get('content-length'))).toBeGreaterThan(1000);
    expect((await res.arrayBuffer()).byteLength).toBe(0);
  });
});

describe('text archive', () => {
  let entries: Record<string, Uint8Array>;
  // Reads from entries, which beforeAll fills, so it may be called only inside a test.
  const json = <T>(name: string) => JSON.parse(Buffer.from(entries[name]).toString('utf8')) as T;

  // Downloads and unpacks once for the whole block. The longer timeout leaves room for building
  // the archive when it is not yet on disk.
  beforeAll(async () => {
    const res = await media('/cont/quran/tavrinfulltext.zip');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/zip');
    const body = await bytes(res);
    expect(Number(res.headers.get('content-length'))).toBe(body.length);
    entries = unzipSync(body);
  }, 30_000);

  it('holds the verse index file and one page file per sura, at its root', () => {
    // The names have no folder part, which pins the files to the archive's root. Both sides are
    // sorted below, so the order inside the zip does not matter.
    const names = ['tavrinParaBychap.json', ...Array.from({ length: SURA_COUNT }, (_, i) => `tavrin${i + 1}.json`)];
    expect(Object.keys(entries).sort()).toEqual(names.sort());
  });

  it('indexes chapters 0 to 114 with the same verse indexes as the content server', async () => {
    const index = json<VerseIndexEntry[][]>('tavrinParaBychap.json');
    // Slot 0 exists besides the 114 suras, so a chapter number can be used directly as the index.
    expect(index).toHaveLength(115);
    for (const n of [1, 2, 57, 114]) expect(index[n]).toEqual(await s.json(`/api/tavrin/getparabychap?chapter=${n}`));
  });

  it('cuts each sura into the pages of the paging rule, with the verses the content server sends', async () => {
    for (const n of [1, 2, 9, 114]) {
      const pages = json<VerseRecord[][]>(`tavrin${n}.json`);
      // The JSON round trip drops undefined fields from the expected pages, as writing them into
      // the archive does.
      expect(pages).toEqual(JSON.parse(JSON.stringify(suraPages(n))));
      // The page number is the paragraph divided by ten, rounded down: paragraphs 0 to 9 are on
      // page 0, and paragraph 205 is on page 20.
      for (const [p, page] of pages.entries()) for (const v of page) expect(Math.floor(v.tvrParagraph / 10)).toBe(p);
    }
    const page20 = json<VerseRecord[][]>('tavrin2.json')[20];
    expect(page20[0]).toEqual(await s.json(`/api/tavrin/filter?chapter=2&section=${page20[0].section}`));
  });
});

describe('recitation archives', () => {
  it.each(VOICES.map((v) => [v.archive, v] as const))(
    '%s holds its folder with every paragraph file',
    async (archive, voice) => {
      const res = await media(`/cont/quran/${archive}`);
      expect(res.status).toBe(200);
      const entries = unzipSync(await bytes(res));
      // The zip lists its two folders as entries of their own, ending in a slash, so they belong
      // to the exact comparison.
      const expected = [`${voice.lang}/`, `${voice.lang}/${voice.key}/`];
      for (let sura = 1; sura <= SURA_COUNT; sura++)
        for (let para = 1; para <= paragraphCount(sura); para++) expected.push(recitationPath(voice, sura, para));
      expect(Object.keys(entries).sort()).toEqual(expected.sort());
      const single = await bytes(await media(`/cont/quran/${recitationPath(voice, 2, 15)}`));
      // A clip taken from the archive must be byte for byte the one served singly, so both ways of
      // getting it are interchangeable.
      expect(Buffer.from(entries[recitationPath(voice, 2, 15)]).equals(Buffer.from(single))).toBe(true);
    },
    30_000,
  );

  it('serves a transfer from byte 0 with a range, as the download screen asks', async () => {
    const res = await media('/cont/quran/fullquran_ar.zip', { headers: { Range: 'bytes=0-' } });
    // An open range from 0 covers the whole file but still answers 206, not 200. The total follows
    // the slash in Content-Range.
    expect(res.status).toBe(206);
    const size = Number(res.headers.get('content-range')!.split('/')[1]);
    expect((await bytes(res)).length).toBe(size);
  });
});

describe('archive cache', () => {
  // A function because cacheDir has no value until beforeAll has run.
  const versionDir = () => join(cacheDir, `quran-${contentVersion()}`);

  it('keeps built archives on disk under the content version and removes older versions', async () => {
    // HEAD is enough to put the archive on disk. Other archives may already be there, so the
    // folder is checked for this name and not for an exact list.
    await media('/cont/quran/tavrinfulltext.zip', { method: 'HEAD' });
    expect(readdirSync(cacheDir)).toEqual([`quran-${contentVersion()}`]);
    expect(readdirSync(versionDir())).toContain('tavrinfulltext.zip');
    // A leftover .tmp file would mean that a build did not finish or was not tidied up.
    expect(readdirSync(versionDir()).filter((f) => f.endsWith('.tmp'))).toEqual([]);
  });

  it('reuses the file on disk in a new server', async () => {
    const file = join(versionDir(), 'tavrinfulltext.zip');
    // An unchanged modification time shows that the second server did not write the file again.
    const before = statSync(file).mtimeMs;
    const other = await startTestServer({ cacheDir });
    try {
      const res = await fetch(`${other.mediaUrl}/cont/quran/tavrinfulltext.zip`, { method: 'HEAD' });
      expect(Number(res.headers.get('content-length'))).toBe(statSync(file).size);
      expect(statSync(file).mtimeMs).toBe(before);
    } finally {
      await other.close();
    }
  });

  it('builds once for requests that arrive together', async () => {
    // An empty directory makes sure that no earlier test has already built this archive.
    const fresh = mkdtempSync(join(tmpdir(), 'sample-cache-'));
    const other = await startTestServer({ cacheDir: fresh });
    try {
      const lengths = await Promise.all(
        [1, 2, 3].map(() =>
          fetch(`${other.mediaUrl}/cont/quran/fullquran_tamvel.zip`).then(async (r) => [
            Number(r.headers.get('content-length')),
            (await r.arrayBuffer()).byteLength,
          ]),
        ),
      );
      // Flattening gives six numbers, the promised and the received length of three downloads; one
      // distinct value means that all were complete and equal.
      expect(new Set(lengths.flat()).size).toBe(1);
      expect(readdirSync(join(fresh, `quran-${contentVersion()}`))).toEqual(['fullquran_tamvel.zip']);
    } finally {
      await other.close();
    }
  }, 30_000);
});

describe('archive faults', () => {
  it('cuts an archive short after promising its full length', async () => {
    // The size is read before the fault is set, so this request cannot use up its single turn.
    const size = Number((await media('/cont/quran/tavrinfulltext.zip', { method: 'HEAD' })).headers.get('content-length'));
    await s.setFaults([{ match: '/cont/quran/tavrinfulltext.zip', kind: 'cut', times: 1 }], s.mediaUrl);
    const cut = await rawGet(`${s.mediaUrl}/cont/quran/tavrinfulltext.zip`);
    expect(cut.status).toBe(200);
    expect(cut.headers['content-length']).toBe(String(size));
    expect(cut.aborted).toBe(true);
    // The cut falls near the middle, with a tenth of the size as leeway: for 1000 bytes, more than
    // 400 and fewer than 600 must arrive.
    expect(Math.abs(cut.body.length - size / 2)).toBeLessThan(size / 10);
    // With times set to 1 the fault is spent, so the same address now gives the whole file.
    const again = await rawGet(`${s.mediaUrl}/cont/quran/tavrinfulltext.zip`);
    expect(again.body.length).toBe(size);
    expect(again.aborted).toBe(false);
  });

  it('cuts a ranged answer to about half of the range', async () => {
    await s.setFaults([{ match: '/cont/quran/fullquran_ur.zip', kind: 'cut', times: 1 }], s.mediaUrl);
    const cut = await rawGet(`${s.mediaUrl}/cont/quran/fullquran_ur.zip`, { Range: 'bytes=0-9999' });
    expect(cut.status).toBe(206);
    expect(cut.headers['content-length']).toBe('10000');
    // The header still promises the 10000 bytes of the range, but exactly half arrive before the
    // connection drops.
    expect(cut.body.length).toBe(5000);
    expect(cut.aborted).toBe(true);
  });
});

describe('aborted downloads', () => {
  // Linux lists one entry here per open descriptor of this process, so the count sees the server's
  // files only when the server runs in the same process.
  const openFiles = () => readdirSync('/proc/self/fd').length;

  /** Starts a download of `path` and drops the connection once the first bytes have come. */
  const abortAfterFirstBytes = (path: string) =>
    new Promise<void>((resolve, reject) => {
      const { hostname, port } = new URL(s.mediaUrl);
      // Without a shared agent each download has its own connection, so destroying the request
      // drops that connection and no pooled one.
      const req = request({ hostname, port, path, agent: false }, (res) => {
        res.once('data', () => {
          req.destroy();
          resolve();
        });
      });
      // Dropping the connection can itself raise an error, which counts as success here. The
      // promise settles once, so a second resolve changes nothing.
      req.on('error', (err) => (req.destroyed ? resolve() : reject(err)));
      req.end();
    });

  // Skipped on systems without /proc, where descriptors cannot be counted this way.
  it.runIf(existsSync('/proc/self/fd'))('close the file they were reading, so open files do not grow', async () => {
    const archive = '/cont/quran/fullquran_ar.zip';
    expect((await media(archive)).status).toBe(200); // built and cached before counting
    // Gives the finished download time to release its descriptors, so that they do not raise the
    // starting count.
    await new Promise((r) => setTimeout(r, 100));
    const before = openFiles();
    for (let i = 0; i < 30; i++) await abortAfterFirstBytes(archive);
    // Files close a little after the connection drops, so the count is polled. Starting from 20,
    // it must fall below 25, whereas one leaked file per download would leave about 50.
    await vi.waitFor(() => expect(openFiles()).toBeLessThan(before + 5), { timeout: 5000, interval: 50 });
  });
});
