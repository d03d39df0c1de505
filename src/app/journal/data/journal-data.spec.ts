/*
 * Checks the journal data functions in two ways. The archive order, the latest issue, the paths
 * and the links are plain functions, so tables of input and expected output cover them. The
 * article fetch runs against an in-memory source that logs each request, so a test can compare
 * which requests went out, and in which order, with the ids left in the object it passed in. Those
 * ids are shared state: `fetchArticle` writes what it finds into them, and a second call continues
 * from there.
 */
import { Observable, defer, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ArticleIds, ArticleSource, NoArticleError, fetchArticle } from './article-chain';
import { articleLink } from './article-share';
import { articlePath, issueListPath, issuePath } from './journal-api.service';
import { buildArchive, deviceCollation, monthNumber } from './journal-archive';
import { JournalIssueRecord, JournalIssueSummary } from './journal-records';
import { latestIssue } from './latest-issue';

const issue = (_id: string, year: string, month: string): JournalIssueSummary => ({ _id, year, month });

/** Each group as "Year-2021: January March". */
function cards(list: JournalIssueSummary[]): string[] {
  // An empty or missing month prints as `-`, so such an issue stays visible in the text instead of
  // leaving only a blank.
  return buildArchive(list).groups.map((g) => `${g.heading}: ${g.issues.map((i) => i.month || '-').join(' ')}`);
}

describe('journal archive order', () => {
  const example = [issue('a', '2019', 'December'), issue('b', '2021', 'January'), issue('c', '2020', 'March'), issue('d', '2021', 'March')];

  // Each row lists indexes into `example`. No two of its issues share both year and month, so the
  // result must not depend on the order of the answer.
  it.each([
    ['as given', [0, 1, 2, 3]],
    ['reversed', [3, 2, 1, 0]],
    ['mixed', [2, 0, 3, 1]],
  ])('groups the example answer %s: newest year first, months from January', (_name, order) => {
    const list = order.map((i) => example[i]);
    expect(cards(list)).toEqual(['Year-2021: January March', 'Year-2020: March', 'Year-2019: December']);
    expect(buildArchive(list).latest).toEqual(example[3]);
  });

  it('keeps two issues of the same year and month in the order of the answer', () => {
    // Ascending, the stable sort gives y, w, x, z, and reversing it gives z, x, w, y. The 2021
    // group collects z, x, w and is reversed once more to w, x, z, which restores the answer's
    // order for the two May issues.
    const list = [issue('x', '2021', 'May'), issue('y', '2020', 'May'), issue('z', '2021', 'May'), issue('w', '2021', 'April')];
    const [y2021] = buildArchive(list).groups;
    expect(y2021.issues.map((i) => i._id)).toEqual(['w', 'x', 'z']);
    // The newest issue is the first after reversing the stable sort: the later of the two.
    expect(buildArchive(list).latest?._id).toBe('z');
  });

  it('makes one group for a journal of one year, and nothing for an empty answer', () => {
    expect(cards([issue('a', '2022', 'June'), issue('b', '2022', 'February')])).toEqual(['Year-2022: February June']);
    expect(buildArchive([])).toEqual({ latest: undefined, groups: [] });
  });

  // A month outside the twelve names ranks 0, so in the first row the ranks 3, 0, 5 give b, a, c.
  // The year is compared before the month, which is why `Jan` 2021 still beats May 2020 when it is
  // the only issue of its year. In the last row `April ` keeps its own blank and `join` adds
  // another, hence the two blanks in the expected text.
  it.each<[string, JournalIssueSummary[], string[], string]>([
    [
      'a lower-case month',
      [issue('a', '2021', 'March'), issue('b', '2021', 'january'), issue('c', '2021', 'May')],
      ['Year-2021: january March May'],
      'c',
    ],
    [
      'an abbreviated month alone in the newest year',
      [issue('a', '2020', 'May'), issue('b', '2021', 'Jan')],
      ['Year-2021: Jan', 'Year-2020: May'],
      'b',
    ],
    [
      'a missing month',
      [issue('a', '2021', 'December'), { _id: 'b', year: '2021' } as JournalIssueSummary, issue('c', '2021', 'February')],
      ['Year-2021: - February December'],
      'a',
    ],
    [
      'an empty month and a month with a blank',
      [issue('a', '2021', ''), issue('b', '2021', 'April '), issue('c', '2021', 'April')],
      ['Year-2021: - April  April'],
      'c',
    ],
  ])('never lets %s break the list or pass for the newest issue', (_name, list, expected, latest) => {
    expect(cards(list)).toEqual(expected);
    expect(buildArchive(list).latest?._id).toBe(latest);
  });

  it('compares years as text by collation and tolerates a missing year', () => {
    // As text `999` comes after `2021`, because 9 sorts after 2. The missing year becomes an empty
    // text, which sorts lowest and so ends up last, under a bare `Year-`.
    const list = [issue('a', '2021', 'May'), { _id: 'b', month: 'May' } as JournalIssueSummary, issue('c', '999', 'May')];
    expect(buildArchive(list).groups.map((g) => g.heading)).toEqual(['Year-999', 'Year-2021', 'Year-']);
    expect(deviceCollation('2019', '2020')).toBeLessThan(0);
  });

  it('reads only the twelve English names as months', () => {
    expect(['January', 'December', 'january', 'Jan', ' March', '', undefined].map(monthNumber)).toEqual([
      1,
      12,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('latest issue', () => {
  // Unlike the archive, `latestIssue` ignores the order of months: in the first row January wins
  // because it stands last among the 2021 entries. `02021` and `2021 ` do count as 2021 when the
  // highest year is sought, but the entry's text must then equal `2021` exactly. In the row with
  // `may` 2022 the highest year is 2022, its one entry has no valid month, and the search does not
  // fall back to 2021.
  it.each<[string, JournalIssueSummary[], string | undefined]>([
    [
      'the last entry of the highest year wins, whatever its month',
      [issue('mar', '2021', 'March'), issue('feb', '2021', 'February'), issue('jan', '2021', 'January'), issue('old', '2020', 'December')],
      'jan',
    ],
    ['years are compared as numbers', [issue('a', '2021', 'May'), issue('b', '999', 'May'), issue('c', '10000', 'May')], 'c'],
    ['a lower-case month is never chosen', [issue('a', '2021', 'March'), issue('b', '2021', 'april')], 'a'],
    ['an abbreviated month is never chosen', [issue('a', '2021', 'March'), issue('b', '2021', 'Apr')], 'a'],
    ['a leading zero does not count as the year', [issue('a', '2021', 'March'), issue('b', '02021', 'May')], 'a'],
    ['a trailing blank does not count as the year', [issue('a', '2021', 'March'), issue('b', '2021 ', 'May')], 'a'],
    ['an older year is never chosen', [issue('a', '2022', 'may'), issue('b', '2021', 'May')], undefined],
    ['a year that is not a number is left out', [issue('a', '2021', 'May'), issue('b', 'MMXXII', 'May'), issue('c', '', 'June')], 'a'],
    ['an empty list', [], undefined],
  ])('%s', (_name, list, expected) => {
    expect(latestIssue(list)?._id).toBe(expected);
  });
});

describe('journal requests and links', () => {
  // Reserved characters in an id must be encoded: a raw `/` would split the path segment, `?`
  // would start the query early, and `&` or `#` would cut the article id short.
  it.each([
    [issueListPath('pelmora'), '/api/journal2/listall'],
    [issueListPath('sovarine'), '/api/journal1/listall'],
    [issuePath('pelmora', 'a+b=/c'), '/api/journal2/a%2Bb%3D%2Fc'],
    [articlePath('sovarine', 'i?x=1', 'a+b&c=d#e'), '/api/journal1/i%3Fx%3D1?articleId=a%2Bb%26c%3Dd%23e'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // `as const` keeps the section names as literal types instead of widening them to `string`.
  it.each([
    ['pelmora', { journalid: 'p+1/2==', articalid: 'a=/+' }, 'https://c.example/#!/pelmora/p+1/2==?articleId=a=/+'],
    ['sovarine', { journalid: 'i1', articalid: 'a1' }, 'https://c.example/#!/sovarine/i1?articleId=a1'],
    ['hadith', { journalid: 'i2', articalid: 'a2' }, 'https://c.example/#!/hadith/i2?articleId=a2'],
  ] as const)('shares %s links with the ids as they are', (section, ids, link) => {
    expect(articleLink('https://c.example', section, ids)).toBe(link);
  });
});

/** A journal server held in memory; every request it receives is logged. */
function fakeSource(options: { fail?: string[] } = {}) {
  const requests: string[] = [];
  // A name is removed when its request fails, so each listed request fails once and a retry
  // succeeds.
  const fail = new Set(options.fail ?? []);
  // The June issue is newer by month, but `mid` is the last 2021 entry, so the placeholder `1`
  // resolves to `mid` throughout these tests.
  const list = [issue('old', '2020', 'May'), issue('new/+=', '2021', 'June'), issue('mid', '2021', 'March')];
  const toc = (id: string) => [
    { _id: `${id}-a1`, title: 'First' },
    { _id: `${id}-a2`, title: 'Second' },
  ];
  // `defer` logs at subscription, not when the source method is called, so the log shows requests
  // really sent.
  const answer = <T>(name: string, value: () => T): Observable<T> =>
    defer(() => {
      requests.push(name);
      if (fail.has(name)) {
        fail.delete(name);
        return throwError(() => new Error(`${name} failed`));
      }
      return of(value());
    });
  const record = (id: string, articleId?: string): JournalIssueRecord => ({
    _id: id,
    year: '2021',
    month: 'June',
    tableOfContents: id === 'empty' ? [] : toc(id),
    content: articleId === undefined ? undefined : { title: `Article ${articleId}`, body: '<p>b</p>', footnote: '' },
  });
  const source: ArticleSource = {
    issueList: (journal) => answer(`list ${journal}`, () => list),
    issue: (_j, id) => answer(`issue ${id}`, () => record(id)),
    article: (_j, id, articleId) => answer(`article ${id} ${articleId}`, () => record(id, articleId)),
  };
  return { source, requests };
}

describe('article fetch', () => {
  // The columns are the starting ids, the expected requests and the ids expected afterwards. Each
  // placeholder costs one extra request, so the chain has one to three steps.
  it.each<[string, ArticleIds, string[], ArticleIds]>([
    [
      '"1"/"1": list, issue, then article',
      { journalid: '1', articalid: '1' },
      ['list pelmora', 'issue mid', 'article mid mid-a1'],
      { journalid: 'mid', articalid: 'mid-a1' },
    ],
    [
      '"1" with an article id: the article id is not used',
      { journalid: '1', articalid: 'other' },
      ['list pelmora', 'issue mid', 'article mid mid-a1'],
      { journalid: 'mid', articalid: 'mid-a1' },
    ],
    [
      'an issue and "1": issue, then article',
      { journalid: 'new/+=', articalid: '1' },
      ['issue new/+=', 'article new/+= new/+=-a1'],
      { journalid: 'new/+=', articalid: 'new/+=-a1' },
    ],
    [
      'two real ids: one request',
      { journalid: 'old', articalid: 'old-a2' },
      ['article old old-a2'],
      { journalid: 'old', articalid: 'old-a2' },
    ],
  ])('%s', async (_name, start, requests, resolved) => {
    const server = fakeSource();
    // A copy, because `fetchArticle` changes the object it is given and the table row should stay
    // as written.
    const ids = { ...start };
    const record = await fetchArticle(server.source, 'pelmora', ids);
    expect(server.requests).toEqual(requests);
    expect(ids).toEqual(resolved);
    expect(record.content?.title).toBe(`Article ${resolved.articalid}`);

    // Emptied in place: the source keeps logging to this same array. The ids are real by now, so a
    // second fetch needs the article request alone.
    server.requests.length = 0;
    await fetchArticle(server.source, 'pelmora', ids);
    expect(server.requests).toEqual([`article ${resolved.journalid} ${resolved.articalid}`]);
  });

  // Each id is stored as soon as it is known. When the list fails nothing has changed and the ids
  // stay `1` and `x`. When the contents fail, the issue is already `mid` and the article id has
  // become `1`, since `x` was not chosen for that issue.
  it.each([
    ['the issue list', 'list sovarine', ['list sovarine', 'issue mid', 'article mid mid-a1'], { journalid: '1', articalid: 'x' }],
    ['the contents', 'issue mid', ['issue mid', 'article mid mid-a1'], { journalid: 'mid', articalid: '1' }],
    ['the article', 'article mid mid-a1', ['article mid mid-a1'], { journalid: 'mid', articalid: 'mid-a1' }],
  ])('a failed request for %s keeps the ids found; the next entry resumes there', async (_name, failing, resumed, kept) => {
    const server = fakeSource({ fail: [failing] });
    const ids = { journalid: '1', articalid: 'x' };
    await expect(fetchArticle(server.source, 'sovarine', ids)).rejects.toThrow(`${failing} failed`);
    expect(ids).toEqual(kept);
    server.requests.length = 0;
    await fetchArticle(server.source, 'sovarine', ids);
    expect(server.requests).toEqual(resumed);
  });

  it('names what is missing when there is no issue or no article to show', async () => {
    // Only the list is replaced. The second case starts from a real issue id, so it skips the list
    // and fails on the empty contents instead.
    const empty: ArticleSource = { ...fakeSource().source, issueList: () => of([]) };
    await expect(fetchArticle(empty, 'pelmora', { journalid: '1', articalid: '1' })).rejects.toEqual(new NoArticleError('no-issue'));
    await expect(fetchArticle(fakeSource().source, 'pelmora', { journalid: 'empty', articalid: '1' })).rejects.toEqual(
      new NoArticleError('no-articles'),
    );
  });
});
