/*
 * Checks the program routes in process: categories and their groups, sorted and paged lists, text
 * search, single records and the links between them. The helpers build the same kinds of query
 * that the tests of each block share, and get() insists on status 200 before handing out a body.
 * Much of the checking is by comparison, such as the sum of all category lists against the total,
 * or a record in a list against the one fetched by id. The last block tests the generator itself.
 */
import { describe, expect, it } from 'vitest';
import type { PagedList } from '../lib/types.ts';
import { routes } from '../content/videos.ts';
import { callRoute } from '../content/library/call-route.ts';
import { SEARCH_WORDS } from '../content/library/search-words.ts';
import { buildPrograms } from '../content/programs/generate.ts';
import type { CategoryGroup, ProgramCategory, ProgramRecord } from '../content/programs/types.ts';

const MEDIA = ['Quran', 'Dorvath', 'TV Programs', 'Foreign Tours', 'Reflections', 'English Subtitled', 'Audio Books', 'Associate Speakers'];

function get<T>(address: string): T {
  const answer = callRoute(routes, address);
  expect(answer.status, address).toBe(200);
  return answer.body as T;
}

const q = encodeURIComponent;
const programs = (query: string) => get<PagedList<ProgramRecord>>(`/api/videos?${query}`);
/**
 * The limit must stay above the number of programs, because callers take this one page for the
 * whole set.
 */
const everything = () => programs('limit=1000&sortBy=created').data;
const latest = () => programs('limit=10&sortBy=created&sortDir=desc');
/**
 * Sends no sortDir, yet the paging test below expects the newest first, so that is the direction
 * this query must get by default.
 */
const search = (text: string, skip = 0) => programs(`q=${q(text)}&limit=20&skip=${skip}&sortBy=created`);

/** Request of a list screen, built as the app builds it. */
function listQuery(category: string, group: string, sub: string, skip: number): string {
  // An empty group or subcategory is left out of the query and therefore does not filter at all;
  // it does not ask for programs without one.
  let query = `category=${q(category)}`;
  if (group) query += `&sc=${q(group)}`;
  if (sub) query += `&scc=${q(sub)}`;
  // Two categories are read from seq 1 upwards; the others start with the highest seq.
  query += `&sortDir=${category === 'Quran' || category === 'Dorvath' ? 'asc' : 'desc'}`;
  return `${query}&limit=20&skip=${skip}&sortBy=seq`;
}

/**
 * Compares each program with the one before it. Equal times pass, and so does an empty list.
 */
const isNewestFirst = (list: ProgramRecord[]) => list.every((p, i) => i === 0 || list[i - 1].created >= p.created);

describe('categories and groups', () => {
  it('lists the eight known categories and one more', () => {
    const names = get<ProgramCategory[]>('/api/videos/categories').map((c) => c._id);
    expect(names).toHaveLength(9);
    expect(names).toEqual(expect.arrayContaining(MEDIA));
    // Exactly one name lies outside MEDIA, so a renamed category would fail here as well as above.
    expect(names.filter((n) => !MEDIA.includes(n))).toHaveLength(1);
  });

  it('gives groups with and without subcategories', () => {
    const groups = MEDIA.flatMap((c) => get<CategoryGroup[]>(`/api/videos/categories?c=${q(c)}`));
    expect(groups.some((g) => g.subCategories.length === 0)).toBe(true);
    expect(groups.some((g) => g.subCategories.length > 1)).toBe(true);
  });

  it('gives no groups for an unknown category', () => {
    // The category is matched with its case: "Quran" exists, "quran" does not. The answer is still
    // a 200 with an empty list.
    expect(get('/api/videos/categories?c=quran')).toEqual([]);
  });

  it('covers every program exactly once through the category lists', () => {
    let sum = 0;
    for (const { _id: category } of get<ProgramCategory[]>('/api/videos/categories')) {
      for (const group of get<CategoryGroup[]>(`/api/videos/categories?c=${q(category)}`)) {
        // A group without subcategories is asked for once, with an empty name, so that its
        // programs enter the sum too.
        const subs = group.subCategories.length ? group.subCategories : [''];
        for (const sub of subs) {
          const answer = programs(listQuery(category, group._id, sub, 0));
          expect(answer.allCount, `${category}/${group._id}/${sub}`).toBeGreaterThan(0);
          // Checks the records of the first page only, while allCount below covers the whole list.
          // In a group without subcategories scc must be the empty string.
          for (const p of answer.data) expect([p.category, p.sc, p.scc]).toEqual([category, group._id, sub]);
          sum += answer.allCount;
        }
      }
    }
    // A program missing from the lists makes the sum too small, and one counted in two lists makes
    // it too large.
    expect(sum).toBe(latest().allCount);
    expect(sum).toBeGreaterThanOrEqual(60);
  });
});

describe('program lists', () => {
  it('gives the ten newest programs of all', () => {
    const answer = latest();
    expect(answer.data).toHaveLength(10);
    expect(isNewestFirst(answer.data)).toBe(true);
    // Sorts a copy here, independently of the route, to have something to compare its order with.
    const newest = [...everything()].sort((a, b) => b.created.localeCompare(a.created)).slice(0, 10);
    expect(answer.data.map((p) => p._id)).toEqual(newest.map((p) => p._id));
  });

  // The first two rows are ascending categories and the last two descending, so both branches of
  // listQuery are used.
  it.each([
    ['Quran', 'Tavrin Lectures', 'Sura 1-2', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['Dorvath', 'Dorvath Questions', 'Faith', [1, 2, 3, 4, 5]],
    ['Foreign Tours', 'Europe', 'Oslo', [4, 3, 2, 1]],
    ['Interviews', 'Press Meetings', '', [4, 3, 2, 1]],
  ])('orders %s / %s / %s by seq in the direction the app asks', (category, group, sub, seqs) => {
    expect(programs(listQuery(category, group, sub, 0)).data.map((p) => p.seq)).toEqual(seqs);
  });

  // skip counts pages: 45 programs fill pages 0 and 1, leave 5 for page 2 and none for page 3. The
  // second row has a last page that is exactly full.
  it.each([
    ['45 programs', 'TV Programs', 'Morning Light', [20, 20, 5, 0]],
    ['20 programs', 'Reflections', 'Friday Sermons', [20, 0]],
  ])('pages a group of %s', (_name, category, group, sizes) => {
    const pages = sizes.map((_, skip) => programs(listQuery(category, group, '', skip)));
    expect(pages.map((p) => p.data.length)).toEqual(sizes);
    const total = sizes.reduce((a, b) => a + b, 0);
    // A page past the end is empty but still reports the full count.
    expect(pages.every((p) => p.allCount === total)).toBe(true);
    const seqs = pages.flatMap((p) => p.data.map((x) => x.seq));
    // Descending order across all pages, 45 down to 1 in the first row, shows that pages neither
    // overlap nor leave a gap.
    expect(seqs).toEqual(Array.from({ length: total }, (_, i) => total - i));
  });

  it('keeps a whole group, subcategories included, when scc is left out', () => {
    const answer = programs(listQuery('Foreign Tours', 'Europe', '', 0));
    // Oslo and London together; the listing by seq above shows that Oslo holds 4 of the 10.
    expect(answer.allCount).toBe(10);
    expect(new Set(answer.data.map((p) => p.scc))).toEqual(new Set(['Oslo', 'London']));
  });
});

describe('program search', () => {
  it.each([
    [SEARCH_WORDS.programAndChapter, 1],
    [SEARCH_WORDS.programAndChapter.toUpperCase(), 1],
    [SEARCH_WORDS.urduProgramAndPelmora, 1],
    [SEARCH_WORDS.manyPrograms.toLowerCase(), 30],
    [SEARCH_WORDS.nothing, 0],
  ])('finds %s in %i programs', (text, count) => {
    const answer = search(text);
    expect(answer.allCount).toBe(count);
    // The first page holds at most 20, so 30 matches give a count of 30 with 20 records.
    expect(answer.data).toHaveLength(Math.min(count, 20));
  });

  it('pages the matches newest first', () => {
    const [first, second, third] = [0, 1, 2].map((skip) => search(SEARCH_WORDS.manyPrograms, skip));
    expect([first.data.length, second.data.length, third.data.length]).toEqual([20, 10, 0]);
    expect(third.allCount).toBe(30);
    const all = [...first.data, ...second.data];
    expect(isNewestFirst(all)).toBe(true);
    // This comparison respects case, so the titles must hold the word exactly as it is listed.
    expect(all.every((p) => p.title.en.includes(SEARCH_WORDS.manyPrograms))).toBe(true);
  });

  it('searches the text as typed, signs included', () => {
    expect(search('Lectures 03: The Voyage').data.map((p) => p.title.en)).toEqual([
      `Lectures 03: The Voyage of the ${SEARCH_WORDS.programAndChapter}`,
    ]);
    // The helper encodes the text. Sent raw, it would end at the & and search for "a" alone.
    expect(search('a&b=c').allCount).toBe(0);
  });
});

describe('one program', () => {
  it('answers the record of the lists by id, and 404 for an unknown id', () => {
    const listed = latest().data[3];
    expect(get(`/api/videos/${listed._id}`)).toEqual(listed);
    expect(callRoute(routes, '/api/videos/ffffffffffffffffffffffff').status).toBe(404);
  });

  it('links neighbours both ways, with none at the ends of a list', () => {
    // This category is listed by ascending seq, so the first record has no predecessor and the
    // last no successor.
    const list = programs(listQuery('Quran', 'Tavrin Lectures', 'Sura 3-5', 0)).data;
    expect(list[0].previous).toBeUndefined();
    expect(list.at(-1)!.next).toBeUndefined();
    for (const p of list.slice(0, -1)) {
      // Fetches the neighbour by its id instead of taking it from the list, so the link must lead
      // to a real record that points back.
      const next = get<ProgramRecord>(`/api/videos/${p.next!._id}`);
      expect(next.previous!._id).toBe(p._id);
      expect(next.seq).toBe(p.seq + 1);
    }
  });

  it('carries thumbnails, audio paths, players and aspect ratios; some programs lack audio', () => {
    const all = everything();
    for (const p of all) {
      expect(p.embed.thumb).toMatch(/^[a-z0-9-]+\.jpg$/);
      // afile can be filled, empty or absent, so the pattern applies only to a filled one. The
      // checks after the loop require both kinds of missing audio to occur.
      if (p.embed.afile) expect(p.embed.afile).toMatch(/^\/audio\/programs\/[a-z0-9-]+\.m4a$/);
      if (p.embed.video) expect(p.embed.video).toMatch(/^<iframe src="https:\/\/[^"]+\?[^"]+"/);
      expect([undefined, '16:9', '4:3']).toContain(p.aratio);
      expect(p.author.label).not.toBe('');
    }
    expect(all.some((p) => p.embed.afile === '')).toBe(true);
    expect(all.some((p) => !('afile' in p.embed))).toBe(true);
    // Programs with sound but no video must exist too.
    expect(all.some((p) => !p.embed.video && p.embed.afile)).toBe(true);
    expect(all.some((p) => p.aratio === undefined)).toBe(true);
    expect(new Set(all.map((p) => p.author.label)).size).toBeGreaterThan(1);
  });

  it('gives key topics in order, and fixed ones to the search-word program', () => {
    const all = everything();
    for (const p of all) {
      // A program may have no cuepoint field at all, which counts as an empty list here.
      for (const [i, t] of (p.cuepoint ?? []).entries()) {
        // An end of 0 is skipped, as in the first fixed topic [0, 0], where it could not be later
        // than the start.
        if (t.timeEnd) expect(t.timeEnd).toBeGreaterThan(t.timeSlot);
        if (i > 0) expect(t.timeSlot).toBeGreaterThan(p.cuepoint![i - 1].timeSlot);
      }
    }
    // Asks for a list that is present but empty; a missing field does not satisfy it.
    expect(all.some((p) => p.cuepoint?.length === 0)).toBe(true);
    // This word matches exactly one program, so the first hit is the one with the fixed topics.
    const special = search(SEARCH_WORDS.programAndChapter).data[0];
    expect(special.cuepoint!.map((t) => [t.timeSlot, t.timeEnd])).toEqual([
      [0, 0],
      [95, 300],
      [3661, 7054],
    ]);
  });
});

describe('generation', () => {
  it('is the same for the same seed and differs for another', () => {
    const a = buildPrograms('seed-a');
    // Builds the list a second time within the same run, so state kept between calls or a random
    // value would show as a difference.
    expect(buildPrograms('seed-a')).toEqual(a);
    expect(buildPrograms('seed-b')[0]._id).not.toBe(a[0]._id);
  });
});
