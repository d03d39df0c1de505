/*
 * Checks the search data layer without a server: the request path, the shape test for answers, the
 * joining of result pages and the choice of segments. `answer` builds small five-group answers
 * whose record ids carry a page tag, so the order of the ids read by `ids` shows which page each
 * record came from. The `SearchResults` cases pass tickets from `start` and `page` back to
 * `receive` or `fail` in different orders, which is how late and failed answers are played
 * through.
 */
import { describe, expect, it } from 'vitest';

import { SEARCH_GROUPS, SearchAnswer, isSearchAnswer, shownSegments } from './search-records';
import { searchPath } from './search-api.service';
import { SearchResults, appendPage } from './search-results';

/** An answer whose groups hold records named `<tag><group initial><n>`; totals as given. */
function answer(tag: string, sizes: Partial<Record<(typeof SEARCH_GROUPS)[number], number>> = {}, allCount = 99): SearchAnswer {
  // The id joins the tag, the first and last letter of the group name, and a number: 'p0' with
  // 'videos' gives "p0vs0". Books and blogs both shorten to "bs", so ids are to be compared within
  // one group.
  const group = (name: string, n: number) => ({
    allCount,
    data: Array.from({ length: n }, (_, i) => ({ _id: `${tag}${name[0]}${name.at(-1)}${i}` })),
  });
  // A group that is not named gets one record; an explicit 0 stays 0 and gives an empty list.
  const a = Object.fromEntries(SEARCH_GROUPS.map((g) => [g, group(g, sizes[g] ?? 1)]));
  return { totalcount: allCount * 5, ...a } as unknown as SearchAnswer;
}

const ids = (a: SearchAnswer | undefined, g: (typeof SEARCH_GROUPS)[number]) => a?.[g].data.map((r) => r._id);

describe('searchPath', () => {
  it.each([
    ['abc', 0, '/api/search?limit=12&q=abc&skip=0'],
    ['a&b=c#d+e?f/g', 2, '/api/search?limit=12&q=a%26b%3Dc%23d%2Be%3Ff%2Fg&skip=2'],
    ['صبر و شکر', 1, '/api/search?limit=12&q=%D8%B5%D8%A8%D8%B1%20%D9%88%20%D8%B4%DA%A9%D8%B1&skip=1'],
    ['50%', 0, '/api/search?limit=12&q=50%25&skip=0'],
  ])('text %j page %i', (text, skip, expected) => {
    const path = searchPath(text, skip);
    expect(path).toBe(expected);
    // Reads the value back as a query parser would, proving that characters such as `&`, `=` and
    // `#` do not cut the text short or start another parameter.
    expect(new URLSearchParams(path.split('?')[1]).get('q')).toBe(text);
  });
});

describe('appendPage', () => {
  it('appends each group in order and keeps the first page totals', () => {
    const first = answer('p0', { videos: 2, books: 1, blogs: 0 }, 30);
    // The second page claims totals of 7 on purpose, so the checks can tell whose totals survive:
    // 30 for each group and 5 × 30 = 150 overall, both from the first page.
    const next = appendPage(first, answer('p1', { videos: 1, books: 0, blogs: 2 }, 7));
    expect(ids(next, 'videos')).toEqual(['p0vs0', 'p0vs1', 'p1vs0']);
    expect(ids(next, 'books')).toEqual(['p0bs0']);
    expect(ids(next, 'blogs')).toEqual(['p1bs0', 'p1bs1']);
    expect(next.totalcount).toBe(150);
    expect(SEARCH_GROUPS.map((g) => next[g].allCount)).toEqual([30, 30, 30, 30, 30]);
    // The first page must come out unchanged, so joining builds a new answer instead of extending
    // the old lists.
    expect(ids(first, 'videos')).toEqual(['p0vs0', 'p0vs1']);
  });
});

describe('SearchResults', () => {
  it('shows the first page, then appends next pages in page order whatever order they arrive in', () => {
    const r = new SearchResults();
    const t0 = r.start();
    const t1 = r.page(1);
    const t2 = r.page(2);
    // True means the answer belongs to the current search, not that it is visible: page 2 is held
    // until the pages before it are there.
    expect(r.receive(t2, answer('p2'))).toBe(true);
    expect(r.shown).toBeUndefined();
    r.receive(t0, answer('p0'));
    expect(ids(r.shown, 'videos')).toEqual(['p0vs0']);
    // Page 1 closes the gap, so the held page 2 follows in the same step.
    r.receive(t1, answer('p1'));
    expect(ids(r.shown, 'videos')).toEqual(['p0vs0', 'p1vs0', 'p2vs0']);
  });

  it('drops every answer of a superseded search, first page or next page', () => {
    const r = new SearchResults();
    const oldFirst = r.start();
    r.receive(oldFirst, answer('old'));
    const oldNext = r.page(1);
    const newFirst = r.start();
    expect(r.receive(oldNext, answer('oldnext'))).toBe(false);
    // Starting a new search does not clear the screen; the older result stays until the new first
    // page arrives.
    expect(ids(r.shown, 'videos')).toEqual(['oldvs0']);
    const newer = r.start();
    expect(r.receive(newFirst, answer('stale'))).toBe(false);
    // A failure of a superseded search is refused like its answers, so the caller can tell that it
    // does not concern the current search.
    expect(r.fail(newFirst)).toBe(false);
    r.receive(newer, answer('new'));
    expect(ids(r.shown, 'videos')).toEqual(['newvs0']);
    expect(r.receive(oldFirst, answer('old again'))).toBe(false);
    expect(ids(r.shown, 'videos')).toEqual(['newvs0']);
  });

  it('passes over a failed next page', () => {
    const r = new SearchResults();
    const t0 = r.start();
    r.receive(t0, answer('p0'));
    const t1 = r.page(1);
    const t2 = r.page(2);
    r.receive(t2, answer('p2'));
    expect(ids(r.shown, 'videos')).toEqual(['p0vs0']);
    // The failure settles page 1, which releases page 2 that was waiting behind it; page 3 can
    // then be added as usual.
    expect(r.fail(t1)).toBe(true);
    expect(ids(r.shown, 'videos')).toEqual(['p0vs0', 'p2vs0']);
    r.receive(r.page(3), answer('p3'));
    expect(ids(r.shown, 'videos')).toEqual(['p0vs0', 'p2vs0', 'p3vs0']);
  });

  it('after a failed first page keeps the older result and never extends it with the new text', () => {
    const r = new SearchResults();
    r.receive(r.start(), answer('old'));
    const t0 = r.start();
    const t1 = r.page(1);
    expect(r.fail(t0)).toBe(true);
    // Page 1 of the new text has no first page to follow, so it is refused and not added to the
    // older result still shown.
    expect(r.receive(t1, answer('new1'))).toBe(false);
    expect(ids(r.shown, 'videos')).toEqual(['oldvs0']);
  });
});

describe('isSearchAnswer', () => {
  const full = answer('a');
  // Removes one group from a complete answer, so each generated row proves that this group alone
  // is enough to make the answer invalid.
  const without = (group: string) => Object.fromEntries(Object.entries(full).filter(([k]) => k !== group));
  it.each<[string, unknown, boolean]>([
    ['all five groups', full, true],
    ...SEARCH_GROUPS.map((g): [string, unknown, boolean] => [`no ${g}`, without(g), false]),
    ['a group without its list', { ...full, books: { allCount: 3 } }, false],
    ['a group that is a list', { ...full, blogs: [] }, false],
    ['null', null, false],
    ['a list', [full], false],
  ])('%s: %s', (_name, value, expected) => {
    expect(isSearchAnswer(value)).toBe(expected);
  });
});

describe('shownSegments', () => {
  // The lists stay empty and just the totals vary, so the segments must be chosen by `allCount`.
  // Groups not named count 0 and get no segment.
  const totals = (counts: Partial<Record<(typeof SEARCH_GROUPS)[number], number>>) =>
    Object.fromEntries(SEARCH_GROUPS.map((g) => [g, { allCount: counts[g] ?? 0, data: [] }])) as unknown as SearchAnswer;
  it.each([
    ['nothing found', {}, []],
    ['books only', { books: 2 }, ['Page2']],
    ['programs and blogs', { videos: 1, blogs: 9 }, ['Page1', 'Page5']],
  ])('%s: %j', (_name, counts, expected) => {
    expect(shownSegments(totals(counts)).map((s) => s.value)).toEqual(expected);
  });
});
