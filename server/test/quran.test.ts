/*
 * Checks that the verse index, the sura list, the verse records and the cutting into pages agree
 * with one another. Requests go through the small helpers to one server, started before the first
 * test and closed after the last. Several tests take the index of a sura as the reference: its
 * entries give the sections to ask for and the paragraph numbers that the records must repeat. The
 * count and page tests call the content code directly and compare it with the same verse counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cutIntoPages, suraPages } from '../content/quran/data.ts';
import type { SuraListEntry, VerseIndexEntry, VerseRecord } from '../content/quran/records.ts';
import { MAX_PARAGRAPH_VERSES, paragraphCount } from '../content/quran/structure.ts';
import { SURA_COUNT, VERSE_COUNTS } from '../content/quran/suras.ts';
import { startTestServer, type TestServer } from './support/sample-server.ts';

let s: TestServer;
// The helpers below read s only when a test calls them, so they can be defined before this hook
// has filled it.
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

/**
 * s.json throws on any status but 200, so the tests that expect a 404 call s.api instead.
 */
const index = (n: number) => s.json<VerseIndexEntry[]>(`/api/tavrin/getparabychap?chapter=${n}`);
const verse = (n: number, v: number) => s.json<VerseRecord>(`/api/tavrin/filter?chapter=${n}&section=${v}`);
/**
 * The text "a =3= b =4=" gives [3, 4]. A missing field falls back to the empty default and gives
 * an empty list.
 */
const markers = (text = '') => [...text.matchAll(/=(\d+)=/g)].map((m) => Number(m[1]));

const TEXT_FIELDS = ['tvrTraEn', 'tvrTraUr', 'tvrComEn', 'tvrComUr'] as const;

describe('suras and verse counts', () => {
  it('has the real verse counts of the 114 suras, 6236 in all', () => {
    expect(VERSE_COUNTS).toHaveLength(114);
    expect(VERSE_COUNTS.reduce((a, b) => a + b, 0)).toBe(6236);
    // An index is the sura number minus one, so these are suras 1, 2, 9, 103 and 114.
    expect([VERSE_COUNTS[0], VERSE_COUNTS[1], VERSE_COUNTS[8], VERSE_COUNTS[102], VERSE_COUNTS[113]]).toEqual([7, 286, 129, 3, 6]);
  });

  it('sends verse indexes that add up to 6236 verses', async () => {
    const all = await Promise.all(Array.from({ length: SURA_COUNT }, (_, i) => index(i + 1)));
    // Each list starts with the head of the sura as section 0, which is no verse, so one entry per
    // sura is taken off.
    expect(all.reduce((sum, list) => sum + list.length - 1, 0)).toBe(6236);
  });
});

describe('verse index', () => {
  it.each([1, 2, 9, 26, 103, 114])('of sura %i runs from the head through every verse in paragraphs of 1 to 6', async (n) => {
    const list = await index(n);
    expect(list[0]).toEqual({ chapter: n, section: 0, tvrParagraph: 0 });
    // The extra entry is the head: sura 1 with 7 verses must list sections 0 to 7, without gaps or
    // repeats.
    expect(list.map((e) => e.section)).toEqual(Array.from({ length: VERSE_COUNTS[n - 1] + 1 }, (_, i) => i));
    expect(list.every((e) => e.chapter === n && Object.keys(e).length === 3)).toBe(true);
    const sizes = new Map<number, number>();
    for (const [i, e] of list.entries()) {
      if (i > 0) {
        // The paragraph number may stay or rise by one from entry to entry, so none is skipped.
        // The step from the head to verse 1 must be a rise, because paragraph 0 belongs to the
        // head alone.
        expect(e.tvrParagraph - list[i - 1].tvrParagraph).toBeGreaterThanOrEqual(i === 1 ? 1 : 0);
        expect(e.tvrParagraph - list[i - 1].tvrParagraph).toBeLessThanOrEqual(1);
        // Counts the verses of each paragraph; the head is left out by the test on i.
        sizes.set(e.tvrParagraph, (sizes.get(e.tvrParagraph) ?? 0) + 1);
      }
    }
    expect(list[1].tvrParagraph).toBe(1);
    expect(Math.max(...sizes.values())).toBeLessThanOrEqual(MAX_PARAGRAPH_VERSES);
    // Numbers start at 1 and rise without gaps, so the last one is also the number of paragraphs.
    expect(list.at(-1)!.tvrParagraph).toBe(paragraphCount(n));
  });

  it('numbers paragraphs of sura 2 past 200, so it has pages past 20', async () => {
    const last = (await index(2)).at(-1)!;
    expect(last).toMatchObject({ section: 286 });
    expect(last.tvrParagraph).toBeGreaterThan(200);
    // More than 21 pages means that page index 21 exists, which takes a paragraph of 210 or
    // higher. A last paragraph of 201 would reach only page index 20.
    expect(suraPages(2)!.length).toBeGreaterThan(21);
  });

  it('answers 404 for chapters beyond 114', async () => {
    expect((await s.api('/api/tavrin/getparabychap?chapter=115')).status).toBe(404);
  });
});

describe('header, groups and sura list', () => {
  it('sends the header record with foreword and preamble', async () => {
    const head = await verse(0, 0);
    expect(head).toMatchObject({ chapter: 0, section: 0, tvrParagraph: 0 });
    for (const f of TEXT_FIELDS) expect(head[f]).toMatch(/^<p>/);
  });

  it('sends seven groups covering the suras in order with introduction and topics', async () => {
    const groups = await s.json<VerseRecord[]>('/api/tavrin?chapter=0&paragraph=1&type=Tvr');
    expect(groups.map((g) => g.body.en)).toEqual([
      'Group 1 (1 - 5)',
      'Group 2 (6 - 9)',
      'Group 3 (10 - 24)',
      'Group 4 (25 - 33)',
      'Group 5 (34 - 49)',
      'Group 6 (50 - 66)',
      'Group 7 (67 - 114)',
    ]);
    for (const [i, g] of groups.entries()) {
      // Groups count from section 1 within chapter 0, since section 0 of that chapter is the
      // header record.
      expect(g).toMatchObject({ chapter: 0, section: i + 1, tvrParagraph: 1 });
      expect(g.tvrComEn).toMatch(/^<p>/);
      expect(g.tvrComUr).toMatch(/^<p>/);
      expect(g.tvrTraEn).toMatch(/^<ul><li>/);
      expect(g.tvrTraUr).toMatch(/^<ul><li>/);
    }
  });

  it('sends 115 entries, entry k being chapter k and entry 0 the header', async () => {
    const list = await s.json<SuraListEntry[]>('/api/tavrin/getchapsec0');
    expect(list).toHaveLength(115);
    // The same header must come from the list and from the filter route, field for field.
    expect(list[0]).toEqual(await verse(0, 0));
    expect(list.map((e) => e.chapter)).toEqual(Array.from({ length: 115 }, (_, i) => i));
    expect(list[1].body).toEqual({ en: 'Al-Fatihah', ur: 'الفاتحة' });
    expect(list[114].body).toEqual({ en: 'An-Nas', ur: 'الناس' });
    for (const e of list.slice(1)) {
      expect(e).toMatchObject({ section: 0, tvrParagraph: 0, bodyImage: `sura-${e.chapter}.png` });
      expect(typeof e.audioavailable).toBe('boolean');
      expect(e.tvrComEn).toMatch(/^<p>/);
      expect(e.tvrComUr).toMatch(/^<p>/);
    }
    // The sample data has to hold suras of both kinds, or a client could be tried against one
    // state only.
    const marks = list.slice(1).map((e) => e.audioavailable);
    expect(marks).toContain(true);
    expect(marks).toContain(false);
  });

  it('sends a sura head by filter equal to its list entry', async () => {
    const list = await s.json<SuraListEntry[]>('/api/tavrin/getchapsec0');
    expect(await verse(36, 0)).toEqual(list[36]);
  });
});

describe('verses', () => {
  it('carry the Arabic text, both translators and the verse number', async () => {
    const v = await verse(2, 255);
    expect(v).toMatchObject({ chapter: 2, section: 255 });
    expect(v.body.ur).toMatch(/[\u0600-\u06ff]/);
    expect(v.body.ur).toContain('﴿٢٥٥﴾');
    // The dot does not match a line break, so each text must be a single line from its first <p>
    // to its last </p>.
    for (const f of ['tvrTraEn', 'tvrTraUr', 'mrvTraEn', 'mrvTraUr'] as const) expect(v[f]).toMatch(/^<p>.*<\/p>$/);
  });

  it('pair every translation marker with a note in the commentary of the same verse, numbered through the sura', async () => {
    const list = await index(2);
    // Promise.all keeps the order of the index whatever order the answers arrive in, and the
    // numbering check below depends on that.
    const verses = await Promise.all(list.map((e) => verse(2, e.section)));
    const seen: number[] = [];
    for (const v of verses.slice(1)) {
      const refs = markers(v.tvrTraEn);
      // The lists are compared in order, so the same numbers in another sequence fail as well.
      expect(markers(v.tvrTraUr)).toEqual(refs);
      expect(markers(v.tvrComEn)).toEqual(refs);
      expect(markers(v.tvrComUr)).toEqual(refs);
      seen.push(...refs);
    }
    expect(seen.length).toBeGreaterThan(20);
    // Numbering runs on from verse to verse: 1, 2, 3 passes, while a restart such as 1, 2, 1 fails
    // at the third place.
    expect(seen).toEqual(seen.map((_, i) => i + 1));
    expect(verses.some((v) => markers(v.mrvTraEn).length > 0)).toBe(true);
  });

  it('answer the verses of one paragraph for /api/tavrin', async () => {
    const list = await index(3);
    // Entry 0 is the head, so entry 20 is verse 20. Taking its paragraph from the index keeps the
    // test free of a fixed paragraph border.
    const para = list[20].tvrParagraph;
    const records = await s.json<VerseRecord[]>(`/api/tavrin?chapter=3&paragraph=${para}&type=Tvr`);
    expect(records.map((r) => r.section)).toEqual(list.filter((e) => e.tvrParagraph === para).map((e) => e.section));
    // An unknown paragraph is an empty list with status 200, unlike an unknown verse on the filter
    // route, which is a 404.
    expect(await s.json(`/api/tavrin?chapter=3&paragraph=999&type=Tvr`)).toEqual([]);
  });

  it('are the same on every request', async () => {
    expect(await verse(18, 10)).toEqual(await verse(18, 10));
  });

  it('of sura 2 all arrive when every verse is asked for at once', async () => {
    const list = await index(2);
    // Uses s.api so that a failed request shows up as a status in the comparison below instead of
    // ending the test at the first throw. With the head this makes 287 requests at once.
    const answers = await Promise.all(list.map((e) => s.api(`/api/tavrin/filter?chapter=${e.chapter}&section=${e.section}`)));
    expect(answers.map((a) => a.status)).toEqual(list.map(() => 200));
    const records = await Promise.all(answers.map((a) => a.json() as Promise<VerseRecord>));
    expect(records.map((r) => [r.section, r.tvrParagraph])).toEqual(list.map((e) => [e.section, e.tvrParagraph]));
  });

  it('answer 404 beyond the last verse', async () => {
    // Sura 1 has 7 verses, so section 8 is the first one past its end.
    expect((await s.api('/api/tavrin/filter?chapter=1&section=8')).status).toBe(404);
  });
});

describe('pages', () => {
  // The cast allows records with just these two fields; the others are absent at run time.
  const rec = (section: number, tvrParagraph: number) => ({ section, tvrParagraph }) as VerseRecord;

  it('cut paragraphs 1-9 onto page 0 and 10p-10p+9 onto page p, leaving out paragraph 0', () => {
    // Paragraph 9 is the last of page 0, 10 and 19 are the ends of page 1, and 20 opens page 2.
    // Dividing by ten would put paragraph 0 on page 0 too, so the head must be dropped separately.
    const records = [rec(0, 0), rec(1, 1), rec(2, 9), rec(3, 10), rec(4, 19), rec(5, 20), rec(6, 23)];
    expect(cutIntoPages(records).map((p) => p.map((r) => r.section))).toEqual([
      [1, 2],
      [3, 4],
      [5, 6],
    ]);
  });

  it.each([1, 2, 37, 114])('of sura %i hold every verse once in section order', (n) => {
    const pages = suraPages(n)!;
    // Comparing the flattened pages with 1 to the verse count catches a lost, repeated or
    // misplaced verse, and a head that slipped in.
    expect(pages.flat().map((r) => r.section)).toEqual(Array.from({ length: VERSE_COUNTS[n - 1] }, (_, i) => i + 1));
    for (const [p, page] of pages.entries()) {
      expect(page.length).toBeGreaterThan(0);
      // Paragraph 23 gives 2.3, rounded down to page 2. Together with the length check this rules
      // out empty pages in between.
      for (const r of page) expect(Math.floor(r.tvrParagraph / 10)).toBe(p);
    }
  });

  it('of sura 1 are one page 0', () => {
    expect(suraPages(1)).toHaveLength(1);
  });
});
