/*
 * Exercises the two journal route families by handing addresses straight to the route table and
 * checking the status and body that come back. The tests move from issue lists to single issues,
 * articles and the category lists, taking ids from one answer to build the next address, so ids
 * must stay stable between calls. Expected content comes from the generated data itself, and the
 * last block checks that this generation depends on its seed.
 */
import { describe, expect, it } from 'vitest';
import { routes } from '../content/journals.ts';
import { callRoute } from '../content/library/call-route.ts';
import { buildPelmora, HOSTILE_MARKUP, MONTHS } from '../content/library/journals-data.ts';
import { SEARCH_WORDS } from '../content/library/search-words.ts';
import type { JournalCategoryList, JournalIssueRecord, JournalIssueSummary } from '../content/library/types.ts';

/**
 * Requires status 200 before handing over the body, with the address as the failure message. T is
 * only a cast, so the shape of the body is checked by whichever test uses it.
 */
function get<T>(address: string): T {
  const answer = callRoute(routes, address);
  expect(answer.status, address).toBe(200);
  return answer.body as T;
}

/**
 * For addresses that are expected to fail, since get would stop the test on anything but 200.
 */
const status = (address: string) => callRoute(routes, address).status;
/** Ids are opaque texts: encoded as the app encodes them. */
const enc = encodeURIComponent;
/**
 * Counts from 1 in the order of MONTHS; a name that is not in the list gives 0.
 */
const monthNo = (m: string) => MONTHS.indexOf(m as (typeof MONTHS)[number]) + 1;
/**
 * Puts issues on one running month scale: month 12 of 2021 gives 24264 and month 1 of 2022 gives
 * 24265, so neighbouring months stay neighbours across a year's end.
 */
const stamp = (s: JournalIssueSummary) => Number(s.year) * 12 + monthNo(s.month);
/**
 * On a tie the earlier entry stays, because only a greater stamp replaces it. An empty list
 * throws, as reduce has no starting value here.
 */
const newest = (list: JournalIssueSummary[]) => list.reduce((a, b) => (stamp(b) > stamp(a) ? b : a));

const JOURNALS = [
  { name: 'Sovarine', family: 1, script: /[A-Za-z]/ },
  { name: 'Pelmora', family: 2, script: /[\u0600-\u06FF]/ },
] as const;

describe.each(JOURNALS)('$name (journal$family)', ({ family, script }) => {
  const base = `/api/journal${family}`;
  // A function, so the routes are called when a test runs and not while the tests are being
  // collected.
  const list = () => get<JournalIssueSummary[]>(`${base}/listall`);

  it('lists monthly issues over at least four years, out of order', () => {
    const issues = list();
    const years = new Set(issues.map((i) => i.year));
    // Forty-eight months in a row that begin mid-year touch five calendar years, which fits the
    // count of issues required next.
    expect(years.size).toBeGreaterThanOrEqual(5);
    expect(issues.length).toBeGreaterThanOrEqual(48);
    for (const i of issues) {
      expect(i.year).toMatch(/^\d{4}$/);
      expect(MONTHS).toContain(i.month);
    }
    // A set drops duplicates, so equal sizes prove that no id occurs twice; the next check does
    // the same for year and month.
    expect(new Set(issues.map((i) => i._id)).size).toBe(issues.length);
    expect(new Set(issues.map((i) => `${i.year}-${i.month}`)).size).toBe(issues.length);
    const stamps = issues.map(stamp);
    // Sorting works on copies because sort reorders in place. Neither ascending nor descending may
    // match, so a reader of the list must sort it or search it by date.
    expect(stamps).not.toEqual([...stamps].sort((a, b) => a - b));
    expect(stamps).not.toEqual([...stamps].sort((a, b) => b - a));
  });

  it('puts the newest issue last among those of its year', () => {
    const issues = list();
    const top = newest(issues);
    // filter keeps the list order, so the last item left is the one listed last for that year.
    expect(issues.filter((i) => i.year === top.year).at(-1)).toEqual(top);
  });

  it('answers an issue with its contents and no article', () => {
    const summary = list()[7];
    const issue = get<JournalIssueRecord>(`${base}/${enc(summary._id)}`);
    expect(issue).toMatchObject(summary);
    expect(issue.content).toBeUndefined();
    expect(issue.tableOfContents.length).toBeGreaterThanOrEqual(3);
    for (const entry of issue.tableOfContents) expect(entry.title).toMatch(script);
  });

  it('answers "1" with the latest issue and articleId "1" with the first article', () => {
    const latest = get<JournalIssueRecord>(`${base}/1`);
    // The id "1" stands for the newest issue by date, whatever its position in the list.
    expect(latest._id).toBe(newest(list())._id);
    const first = get<JournalIssueRecord>(`${base}/1?articleId=1`);
    expect(first.content?.title).toBe(latest.tableOfContents[0].title);
    const summary = list()[3];
    const issue = get<JournalIssueRecord>(`${base}/${enc(summary._id)}`);
    // The articleId shortcut also has to work inside an issue named by its own id, giving the same
    // content as the full id of its first entry.
    expect(get<JournalIssueRecord>(`${base}/${enc(summary._id)}?articleId=1`).content).toEqual(
      get<JournalIssueRecord>(`${base}/${enc(summary._id)}?articleId=${enc(issue.tableOfContents[0]._id)}`).content,
    );
  });

  it('answers each article with its title, HTML body and footnote, some footnotes empty', () => {
    const footnotes: string[] = [];
    // Twelve issues have to supply both an empty and a numbered footnote for the checks after the
    // loop, so a change to the generated data can break them.
    for (const summary of list().slice(0, 12)) {
      const issue = get<JournalIssueRecord>(`${base}/${enc(summary._id)}`);
      for (const entry of issue.tableOfContents) {
        const answer = get<JournalIssueRecord>(`${base}/${enc(summary._id)}?articleId=${enc(entry._id)}`);
        expect(answer.tableOfContents).toEqual(issue.tableOfContents);
        expect(answer.content!.title).toBe(entry.title);
        // The dot does not match a line break, so the whole body must be one line that opens and
        // closes with a paragraph tag.
        expect(answer.content!.body).toMatch(/^<p>.+<\/p>$/);
        footnotes.push(answer.content!.footnote);
      }
    }
    expect(footnotes).toContain('');
    expect(footnotes.some((f) => /^<p>1\. .+<\/p>$/.test(f))).toBe(true);
  });

  // Addresses are functions because some need ids from the list. An articleId that is present but
  // empty gives 404, whereas leaving it out gives the issue without an article.
  it.each([
    ['an unknown issue', () => `${base}/ffffffffffffffffffffffff`],
    ['an unknown article', () => `${base}/${enc(list()[0]._id)}?articleId=ffffffffffffffffffffffff`],
    ['an empty article id', () => `${base}/${enc(list()[0]._id)}?articleId=`],
    [
      'an article of another issue',
      () =>
        `${base}/${enc(list()[0]._id)}?articleId=${enc(get<JournalIssueRecord>(`${base}/${enc(list()[1]._id)}`).tableOfContents[0]._id)}`,
    ],
  ])('answers 404 for %s', (_name, address) => {
    expect(status(address())).toBe(404);
  });
});

describe('journal search words', () => {
  it.each([
    [2, SEARCH_WORDS.urduProgramAndPelmora, '2021', 'March'],
    [1, SEARCH_WORDS.sovarineAndBlog, '2022', 'July'],
  ])('journal%s holds %s in an article of %s %s', (family, word, year, month) => {
    // Year and month pick out a single issue, as the uniqueness check above establishes for both
    // journals.
    const summary = get<JournalIssueSummary[]>(`/api/journal${family}/listall`).find((i) => i.year === year && i.month === month)!;
    const issue = get<JournalIssueRecord>(`/api/journal${family}/${enc(summary._id)}`);
    const bodies = issue.tableOfContents.map(
      (e) => get<JournalIssueRecord>(`/api/journal${family}/${enc(summary._id)}?articleId=${e._id}`).content!.body,
    );
    expect(bodies.filter((b) => b.includes(word))).toHaveLength(1);
  });
});

describe('hadith category', () => {
  const category = encodeURIComponent('معارف نبوی');
  const hadith = (query: string) => get<JournalCategoryList>(`/api/journal2/categories?${query}`);

  it('arrives percent-encoded and pages twenty at a time', () => {
    expect(category).toContain('%20');
    const first = hadith(`category=${category}&limit=20&skip=0`);
    // With pages of twenty, 41 is the smallest total that puts at least one entry on the third
    // page.
    expect(first.total_nr).toBeGreaterThanOrEqual(41);
    expect(first.jlist).toHaveLength(20);
    // skip counts pages, not entries: skip=1 starts at the twenty-first entry. The total stays
    // that of the whole category on each page.
    const pages = [0, 1, 2].map((skip) => hadith(`category=${category}&limit=20&skip=${skip}`));
    expect(pages.map((p) => p.total_nr)).toEqual([first.total_nr, first.total_nr, first.total_nr]);
    // The third page takes all that is left after forty entries, so this holds for totals up to
    // 60; a total of 45 would leave 5.
    expect(pages[2].jlist).toHaveLength(first.total_nr - 40);
    const all = pages.flatMap((p) => p.jlist);
    expect(new Set(all.map((e) => e.articleid)).size).toBe(first.total_nr);
    // A page past the end is a normal answer with an empty list and the true total, not a 404.
    expect(hadith(`category=${category}&limit=20&skip=3`)).toEqual({ jlist: [], total_nr: first.total_nr });
  });

  it('names real Pelmora articles', () => {
    for (const entry of hadith(`category=${category}&limit=20&skip=1`).jlist) {
      // In a category entry, _id names the issue and articleid the article within it, so both are
      // needed to open it.
      const answer = get<JournalIssueRecord>(`/api/journal2/${enc(entry._id)}?articleId=${enc(entry.articleid)}`);
      expect(answer.content!.title).toBe(entry.articletitle);
      expect(entry.articletitle).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it.each([
    ['another category', `category=${encodeURIComponent('دیگر')}&limit=20&skip=0`],
    ['an empty category', 'category=&limit=20&skip=0'],
    ['no category', 'limit=20&skip=0'],
  ])('gives an empty list for %s', (_name, query) => {
    // Since hadith goes through get, these queries must also answer 200; a category without
    // matches is not an error.
    expect(hadith(query)).toEqual({ jlist: [], total_nr: 0 });
  });

  it('is a Pelmora category only', () => {
    const answer = callRoute(routes, `/api/journal1/categories?category=${category}&limit=20&skip=0`);
    expect(answer.body).toEqual({ jlist: [], total_nr: 0 });
  });
});

describe('ids that must be encoded', () => {
  const odd = () => get<JournalIssueSummary[]>('/api/journal2/listall').find((i) => /[+=/]/.test(i._id))!;

  it('lists one Pelmora issue of an older year whose id holds "+", "=" and "/"', () => {
    const issue = odd();
    expect(issue._id).toMatch(/\+/);
    expect(issue._id).toMatch(/=/);
    expect(issue._id).toMatch(/\//);
    const years = get<JournalIssueSummary[]>('/api/journal2/listall').map((i) => Number(i.year));
    // The issue must be at least two years older than the newest: if the newest year is 2024, it
    // has to be from 2022 or before.
    expect(Number(issue.year)).toBeLessThan(Math.max(...years) - 1);
    expect(get<JournalIssueSummary[]>('/api/journal1/listall').filter((i) => /[+=/]/.test(i._id))).toEqual([]);
  });

  it('answers the issue and its odd article ids only when encoded', () => {
    const { _id } = odd();
    const issue = get<JournalIssueRecord>(`/api/journal2/${enc(_id)}`);
    expect(issue._id).toBe(_id);
    const [first, second] = issue.tableOfContents;
    expect(first._id).toMatch(/[+=/]/);
    expect(get<JournalIssueRecord>(`/api/journal2/${enc(_id)}?articleId=${enc(first._id)}`).content!.title).toBe(first.title);
    expect(get<JournalIssueRecord>(`/api/journal2/${enc(_id)}?articleId=${enc(second._id)}`).content!.title).toBe(second.title);
    // The slash in the raw id splits the path into a further segment, so the address no longer
    // names the issue.
    expect(status(`/api/journal2/${_id}`)).toBe(404);
    expect(status(`/api/journal2/${enc(_id)}?articleId=${first._id}`)).toBe(404);
  });

  it('carries markup that tries to run script in the first article, and lists the second as a hadith', () => {
    const { _id } = odd();
    const issue = get<JournalIssueRecord>(`/api/journal2/${enc(_id)}?articleId=1`);
    expect(issue.content!.body).toContain(HOSTILE_MARKUP);
    expect(HOSTILE_MARKUP).toMatch(/<script>/);
    expect(HOSTILE_MARKUP).toMatch(/ onerror=/);
    const category = encodeURIComponent('معارف نبوی');
    // Collects the pages up to the one that the paging test expects to be empty, so the search
    // below covers the whole category.
    const hadith = [0, 1, 2, 3].flatMap(
      (skip) => get<JournalCategoryList>(`/api/journal2/categories?category=${category}&limit=20&skip=${skip}`).jlist,
    );
    // Comparing the whole filtered array proves that this issue has exactly one entry in the
    // category, and that it is the second article.
    expect(hadith.filter((e) => e._id === _id)).toEqual([
      { _id, articleid: issue.tableOfContents[1]._id, articletitle: issue.tableOfContents[1].title },
    ]);
  });
});

describe('generation', () => {
  it('is the same for the same seed and differs for another', () => {
    const a = buildPelmora('seed-a');
    expect(buildPelmora('seed-a')).toEqual(a);
    // Ids depend on the seed too, so one differing id is enough to tell the two results apart.
    expect(buildPelmora('seed-b').issues[0]._id).not.toBe(a.issues[0]._id);
  });
});
