/*
 * Follows the video player from the program answers to the page it serves. The iframe address is
 * taken out of a program's markup and then fetched, so both ends must agree on host and path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PagedList } from '../lib/types.ts';
import { PLAYER_ORIGIN } from '../content/programs/player-page.ts';
import type { ProgramRecord } from '../content/programs/types.ts';
import { startTestServer, type TestServer } from './support/sample-server.ts';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

/**
 * Gives undefined for missing markup or markup without an iframe.
 */
const frameSrc = (markup: string | undefined) => /<iframe src="([^"]+)"/.exec(markup ?? '')?.[1];

describe('stand-in video player', () => {
  it('names the serving content server as the player host in every program answer', async () => {
    const latest = await s.json<PagedList<ProgramRecord>>('/api/videos?limit=10&sortBy=created&sortDir=desc');
    const withVideo = latest.data.filter((p) => p.embed.video);
    expect(withVideo.length).toBeGreaterThan(0);
    // The server listens on a free port, so the expected host is built from its address at run
    // time.
    for (const p of withVideo) expect(frameSrc(p.embed.video)).toMatch(new RegExp(`^${s.contentUrl}/embed/[\\w.-]+\\?rel=0$`));

    const one = await s.json<ProgramRecord>(`/api/videos/${withVideo[0]._id}`);
    expect(frameSrc(one.embed.video)).toBe(frameSrc(withVideo[0].embed.video));
    // The raw text is searched, so a leftover in any field counts, not just in embed.video.
    const raw = await (await s.api('/api/videos?q=Morning%20Light&limit=20&skip=0&sortBy=created')).text();
    expect(raw).not.toContain(PLAYER_ORIGIN);
  });

  it('serves a player page without the token that shows where it plays from and to', async () => {
    const latest = await s.json<PagedList<ProgramRecord>>('/api/videos?limit=10&sortBy=created&sortDir=desc');
    const src = frameSrc(latest.data.find((p) => p.embed.video)!.embed.video)!;
    // The address already ends in ?rel=0, so each case continues with &. 3661 seconds are 1 hour,
    // 1 minute and 1 second, shown as 1:01:01. Values that are no valid time count as absent.
    const cases: [query: string, range: string][] = [
      ['', 'From 0:00'],
      ['&start=95&stop=300', 'From 1:35 to 5:00'],
      ['&start=3661&stop=7054', 'From 1:01:01 to 1:57:34'],
      ['&start=0', 'From 0:00'],
      ['&start=x&stop=-1', 'From 0:00'],
    ];
    for (const [query, range] of cases) {
      const res = await fetch(src + query);
      expect(res.status, query).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toContain(`<div class="range">${range}</div>`);
    }
  });

  it('answers 404 for a player name that is not one', async () => {
    // An empty name, a name with an encoded slash and one with encoded angle brackets.
    for (const path of ['/embed/', '/embed/a%2Fb', '/embed/%3Cscript%3E']) {
      expect((await fetch(s.contentUrl + path)).status, path).toBe(404);
    }
  });
});
