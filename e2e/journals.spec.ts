/*
 * Checks the journals archive and the article screens of both journals against what the sample
 * server itself returns. A test first reads lists or issues directly from the server, works out
 * the expected cards, titles and addresses, then opens the app and compares. Request records are
 * cleared between these two phases where a test asserts an exact request list. Server faults delay
 * or fail one list, to show how the two segments and the loading overlay depend on each other.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  PHONE,
  SHOTS,
  apiRequests,
  content,
  forgetRequests,
  overlayGone,
  prepareInstall,
  scrollToEnd,
  sharedItems,
} from './support/journals';

interface Summary {
  _id: string;
  year: string;
  month: string;
}
/**
 * The same record serves two replies: the issue with its table of contents, and the issue asked
 * for with an articleId, where the test reads content.
 */
interface IssueRecord extends Summary {
  tableOfContents: { _id: string; title: string }[];
  content?: { title: string; body: string; footnote?: string };
}

/**
 * The position in this array is the sort key for months. A name not in it would give -1 and sort
 * before January.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The archive the test expects: years newest first, each with its months from January. */
function expectedCards(list: Summary[]): string[] {
  // The set leaves one entry per year, and the years are compared as numbers, newest first: 2019,
  // 2021, 2019 becomes 2021, 2019.
  const years = [...new Set(list.map((i) => i.year))].sort((a, b) => Number(b) - Number(a));
  return years.map((y) => {
    const months = list.filter((i) => i.year === y).map((i) => i.month);
    // One string per card, such as "Year-2021 January March", in the same form as cardsOf returns,
    // so the two arrays compare directly. The sort works on the array made by filter and map, so
    // the caller's list keeps its order.
    return [`Year-${y}`, ...months.sort((a, b) => MONTHS.indexOf(a) - MONTHS.indexOf(b))].join(' ');
  });
}

function newest(list: Summary[]): Summary {
  // Counts months on one scale, so a year's end and the next year's start compare correctly:
  // December 2020 is 2020 * 12 + 11 = 24251 and January 2021 is 2021 * 12 + 0 = 24252.
  const stamp = (i: Summary) => Number(i.year) * 12 + MONTHS.indexOf(i.month);
  // On a tie the earlier entry stays. An empty list throws, because reduce has no starting value.
  return list.reduce((a, b) => (stamp(b) > stamp(a) ? b : a));
}

const segment = (page: Page, journal: 'pelmora' | 'sovarine') => page.locator(`app-journal section[data-journal="${journal}"]`);

/**
 * Reads the cards as they are at this moment, without waiting for any to appear. Callers poll it
 * while a list may still be loading and call it once when the data must already be there.
 */
async function cardsOf(page: Page, journal: 'pelmora' | 'sovarine'): Promise<string[]> {
  return segment(page, journal)
    .locator('.year-card')
    .evaluateAll((cards) =>
      cards.map((c) =>
        [
          c.querySelector('.year-heading')!.textContent!.trim(),
          ...[...c.querySelectorAll('.month-link')].map((a) => a.textContent!.trim()),
        ].join(' '),
      ),
    );
}

const segmentButton = (page: Page, label: string) => page.locator('app-journal ion-segment-button', { hasText: label });
/**
 * Reads the live property of the Ionic element rather than an attribute, since a component's
 * property need not be reflected in the markup.
 */
const scrollDisabled = (page: Page, screen: string) =>
  page.locator(`${screen} ion-infinite-scroll`).evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled);

test.describe('journals archive', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(PHONE);
    await prepareInstall(page);
  });

  test('shows two years of each journal, then all years of both after one scroll; switching sends nothing', async ({ page, server }) => {
    const pelmora = await content<Summary[]>(server, '/api/journal2/listall');
    const sovarine = await content<Summary[]>(server, '/api/journal1/listall');
    // The lists above were fetched for the expectations; clearing here lets the request check
    // below start from the page load.
    await forgetRequests(server);
    await page.goto('/journal');
    await expect(page.locator('app-journal ion-title')).toHaveText('Journals Archive');
    const all = { pelmora: expectedCards(pelmora), sovarine: expectedCards(sovarine) };
    // With two years or fewer, the first two cards would already be the whole archive and the
    // scroll below would prove nothing.
    expect(all.pelmora.length).toBeGreaterThan(2);

    const latest = newest(pelmora);
    await expect(segment(page, 'pelmora').locator('.latest-button')).toHaveText(`${latest.month} / ${latest.year}`);
    await expect.poll(() => cardsOf(page, 'pelmora')).toEqual(all.pelmora.slice(0, 2));
    await overlayGone(page);
    await expect(segment(page, 'sovarine')).toBeHidden();
    // The comparison is ordered: the Pelmora list is asked for first, then the Sovarine list, once
    // each.
    await expect.poll(() => apiRequests(server)).toEqual(['/api/journal2/listall', '/api/journal1/listall']);

    // Both lists have been requested by now, so this is 2. The same count at the end shows that
    // switching segments and scrolling work from data already loaded.
    const before = (await apiRequests(server)).length;
    await segmentButton(page, 'Sovarine').click();
    await expect(segment(page, 'sovarine')).toBeVisible();
    await expect(segment(page, 'pelmora')).toBeHidden();
    const s = newest(sovarine);
    await expect(segment(page, 'sovarine').locator('.latest-button')).toHaveText(`${s.month} / ${s.year}`);
    expect(await cardsOf(page, 'sovarine')).toEqual(all.sovarine.slice(0, 2));

    // one scroll load, with the Sovarine segment shown, fills both journals
    await scrollToEnd(page, 'app-journal');
    await expect.poll(() => cardsOf(page, 'sovarine')).toEqual(all.sovarine);
    // No polling here: the hidden Pelmora segment must have been filled by the same load that has
    // just completed Sovarine.
    expect(await cardsOf(page, 'pelmora')).toEqual(all.pelmora);
    await expect.poll(() => scrollDisabled(page, 'app-journal')).toBe(true);
    await segmentButton(page, 'Pelmora').click();
    await expect(segment(page, 'pelmora')).toBeVisible();
    await scrollToEnd(page, 'app-journal');
    // Nothing is expected to change after this second scroll, so there is no condition to wait
    // for; the pause gives a wrongly triggered load time to show.
    await page.waitForTimeout(800);
    expect(await cardsOf(page, 'pelmora')).toEqual(all.pelmora);
    expect((await apiRequests(server)).length).toBe(before);
  });

  test('a month opens its issue on the first article; an id with "+", "=" and "/" travels encoded and is shared as it is', async ({
    page,
    server,
  }) => {
    const list = await content<Summary[]>(server, '/api/journal2/listall');
    // An id with one of these characters shows whether encoding works, as a bare "/" would split
    // the route into more segments.
    const odd = list.find((i) => /[+=/]/.test(i._id))!;
    expect(odd, 'the sample server lists an issue whose id needs encoding').toBeDefined();
    const issue = await content<IssueRecord>(server, `/api/journal2/${encodeURIComponent(odd._id)}`);
    await page.goto('/journal');
    await overlayGone(page);
    await forgetRequests(server);
    // The archive starts with two years only, and the wanted issue may belong to an older one.
    await scrollToEnd(page, 'app-journal');
    const card = segment(page, 'pelmora').locator('.year-card', { hasText: `Year-${odd.year}` });
    // The anchors require the link's whole text to be the month, not just to contain it.
    await card.locator('.month-link', { hasText: new RegExp(`^${odd.month}$`) }).click();

    const screen = page.locator('app-pelmora');
    await expect(screen.locator('.article-title')).toHaveText(issue.tableOfContents[0].title);
    // Encoding turns "+", "/" and "=" into %2B, %2F and %3D, so they carry no special meaning
    // inside the pattern either. The final 1 is the article's position, not its id.
    await expect(page).toHaveURL(new RegExp(`/journal/pelmora/${encodeURIComponent(odd._id)}/1$`));
    const id = encodeURIComponent(odd._id);
    const first = encodeURIComponent(issue.tableOfContents[0]._id);
    // Two requests in this order: the issue supplies the table of contents, and only from that is
    // the id of its first article known.
    expect(await apiRequests(server)).toEqual([`/api/journal2/${id}`, `/api/journal2/${id}?articleId=${first}`]);
    await expect(screen.locator('.issue-date')).toHaveText(`${odd.month}, ${odd.year}`);

    await screen.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => sharedItems(page)).toHaveLength(1);
    const [shared] = await sharedItems(page);
    // Unlike the route and the requests, the shared link holds the ids unencoded, and the real
    // article id in place of the position 1.
    expect(shared.url).toBe(`${server.contentUrl}/#!/pelmora/${odd._id}?articleId=${issue.tableOfContents[0]._id}`);
    expect([shared.title, shared.text]).toEqual([issue.tableOfContents[0].title, issue.tableOfContents[0].title]);

    // the second article through the contents: its own screen, one request
    await screen.locator('.contents-header').click();
    await screen.locator('.contents-entries ion-item').nth(1).click();
    // The outlet keeps the first article's screen in the page beneath the new one, so there are
    // two elements and the newer is at index 1.
    await expect(page.locator('app-pelmora')).toHaveCount(2);
    const second = page.locator('app-pelmora').nth(1);
    await expect(second.locator('.article-title')).toHaveText(issue.tableOfContents[1].title);
    expect((await apiRequests(server)).at(-1)).toBe(`/api/journal2/${id}?articleId=${encodeURIComponent(issue.tableOfContents[1]._id)}`);
  });

  test('the overlay goes with the Sovarine list; a slower Pelmora list fills its segment when it comes', async ({ page, server }) => {
    // Only Pelmora is held back, for 4 seconds, so the Sovarine checks that follow run while its
    // list is still on the way.
    await server.faults([{ match: '/api/journal2/listall', kind: 'delay', ms: 4000 }]);
    await page.goto('/journal');
    await segmentButton(page, 'Sovarine').click();
    await expect(segment(page, 'sovarine').locator('.year-card')).toHaveCount(2);
    await overlayGone(page);
    // The missing button shows that the overlay went while Pelmora was still loading, so it does
    // not wait for both lists.
    await expect(segment(page, 'pelmora').locator('.latest-button')).toHaveCount(0);
    await segmentButton(page, 'Pelmora').click();
    // The longer timeout leaves room for the 4000 ms delay.
    await expect(segment(page, 'pelmora').locator('.year-card')).toHaveCount(2, { timeout: 15_000 });
    await expect(segment(page, 'pelmora').locator('.latest-button')).toBeVisible();
  });

  test('a failed Pelmora list leaves its header only and one alert; Sovarine is complete', async ({ page, server }) => {
    const alerts: string[] = [];
    // Records the text before dismissing, since the page stays blocked until the dialog is
    // answered.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    await server.faults([{ match: '/api/journal2/listall', kind: 'status', status: 500 }]);
    await page.goto('/journal');
    await expect.poll(() => alerts).toEqual(['No connection to server please check your internet']);
    await segmentButton(page, 'Sovarine').click();
    await expect(segment(page, 'sovarine').locator('.year-card')).toHaveCount(2);
    await expect(segment(page, 'sovarine').locator('.latest-button')).toBeVisible();
    await overlayGone(page);
    await segmentButton(page, 'Pelmora').click();
    await expect(segment(page, 'pelmora').locator('.journal-header')).toBeVisible();
    await expect(segment(page, 'pelmora').locator('.latest-button, .year-card')).toHaveCount(0);
    // Checked again at the end, so an alert raised later by Sovarine or by switching segments
    // would be caught.
    expect(alerts).toHaveLength(1);
  });
});

test.describe('journal article screens', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(PHONE);
  });

  test("journal/pelmora/1/1 shows the latest issue's first article and shares its real ids", async ({ page, server }) => {
    await prepareInstall(page);
    const list = await content<Summary[]>(server, '/api/journal2/listall');
    const latest = newest(list);
    const issue = await content<IssueRecord>(server, `/api/journal2/${encodeURIComponent(latest._id)}`);
    await forgetRequests(server);
    await page.goto('/journal/pelmora/1/1');
    const screen = page.locator('app-pelmora');
    await expect(screen.locator('.article-title')).toHaveText(issue.tableOfContents[0].title);
    await expect(screen.locator('.issue-date')).toHaveText(`${latest.month}, ${latest.year}`);
    // The route's 1/1 holds no ids. The list gives the latest issue, the issue gives its first
    // article, and the article comes third; each step needs the reply before it.
    expect(await apiRequests(server)).toEqual([
      '/api/journal2/listall',
      `/api/journal2/${encodeURIComponent(latest._id)}`,
      `/api/journal2/${encodeURIComponent(latest._id)}?articleId=${encodeURIComponent(issue.tableOfContents[0]._id)}`,
    ]);
    await expect(screen.locator('.article')).toHaveCSS('direction', 'rtl');
    await overlayGone(page);
    await page.screenshot({ path: `${SHOTS}/pelmora-en.png` });
    await screen.locator('.contents-header').click();
    await expect(screen.locator('.contents-entries ion-item')).toHaveCount(issue.tableOfContents.length);
    await page.screenshot({ path: `${SHOTS}/pelmora-contents-en.png` });

    await screen.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => sharedItems(page)).toHaveLength(1);
    expect((await sharedItems(page))[0].url).toBe(
      `${server.contentUrl}/#!/pelmora/${latest._id}?articleId=${issue.tableOfContents[0]._id}`,
    );

    // "Archive" and back: the article is fetched again with the resolved ids alone, contents still open
    await screen.getByRole('button', { name: 'Archive' }).click();
    await expect(page.locator('app-journal')).toBeVisible();
    await overlayGone(page);
    await forgetRequests(server);
    await page.locator('app-journal ion-back-button').click();
    // Waiting for the entries first makes sure the article screen is back before its requests are
    // compared.
    await expect(screen.locator('.contents-entries ion-item')).toHaveCount(issue.tableOfContents.length);
    await expect
      .poll(() => apiRequests(server))
      .toEqual([`/api/journal2/${encodeURIComponent(latest._id)}?articleId=${encodeURIComponent(issue.tableOfContents[0]._id)}`]);
  });

  test('an article whose markup carries scripts and event handlers runs none of them', async ({ page, server }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await prepareInstall(page);
    const list = await content<Summary[]>(server, '/api/journal2/listall');
    const odd = list.find((i) => /[+=/]/.test(i._id))!;
    const article = await content<IssueRecord>(server, `/api/journal2/${encodeURIComponent(odd._id)}?articleId=1`);
    // Proves that the sample does contain a script; without this the checks below could pass on
    // harmless markup.
    expect(article.content!.body).toContain('<script>');
    await page.goto(`/journal/pelmora/${encodeURIComponent(odd._id)}/1`);
    const body = page.locator('app-pelmora .article-body');
    await expect(body.locator('sup#fn_1')).toHaveText('1');
    await expect(body.locator('p[dir="rtl"] strong')).toHaveText('متن');
    // give handlers and frames the time to run if they were kept
    await page.waitForTimeout(500);
    // A click handler or script address left on this link would run now.
    await body.locator('a', { hasText: 'ربط' }).click();
    await page.waitForTimeout(300);
    // Looks for globals whose names start with "hostile" as the trace of code that ran. Handlers
    // that left no such trace are covered by the markup count below.
    const ran = await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('hostile')));
    expect(ran).toEqual([]);
    await overlayGone(page);
    await page.screenshot({ path: `${SHOTS}/pelmora-hostile.png`, fullPage: true });
    expect(await body.locator('script, iframe, [onerror], [onclick], [onload], a[href^="javascript"]').count()).toBe(0);
    await expect(page.locator('body')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("journal/sovarine/<issue>/1: issue then article, left to right; Urdu pages keep the article's own direction", async ({
    page,
    server,
  }) => {
    // Both page directions go through the same steps. The install is prepared again on each pass,
    // because the direction is part of it.
    for (const rtl of [false, true]) {
      await prepareInstall(page, { rtl });
      const list = await content<Summary[]>(server, '/api/journal1/listall');
      // Takes an issue from the middle of the list, for example index 2 of 5, so the route carries
      // a chosen id rather than the latest issue. An empty list would fail on the next line.
      const chosen = list[Math.floor(list.length / 2)];
      const issue = await content<IssueRecord>(server, `/api/journal1/${encodeURIComponent(chosen._id)}`);
      await forgetRequests(server);
      await page.goto(`/journal/sovarine/${encodeURIComponent(chosen._id)}/1`);
      const screen = page.locator('app-sovarine');
      await expect(screen.locator('.article-title')).toHaveText(issue.tableOfContents[0].title);
      expect(await apiRequests(server)).toEqual([
        `/api/journal1/${encodeURIComponent(chosen._id)}`,
        `/api/journal1/${encodeURIComponent(chosen._id)}?articleId=${encodeURIComponent(issue.tableOfContents[0]._id)}`,
      ]);
      await expect(screen.locator('.article')).toHaveCSS('direction', 'ltr');
      await overlayGone(page);
      await page.screenshot({ path: `${SHOTS}/sovarine-${rtl ? 'ur' : 'en'}.png` });

      await page.goto('/journal/pelmora/1/1');
      // Pelmora stays right to left in both passes just as Sovarine stays left to right, so
      // neither follows the page direction.
      await expect(page.locator('app-pelmora .article')).toHaveCSS('direction', 'rtl');
      await overlayGone(page);
      await page.screenshot({ path: `${SHOTS}/pelmora-${rtl ? 'ur' : 'en'}.png` });
      await page.goto('/journal');
      await overlayGone(page);
      await page.screenshot({ path: `${SHOTS}/archive-${rtl ? 'ur' : 'en'}.png` });
    }
  });
});

test.describe('journals archive left early', () => {
  test('going back before the Sovarine list arrives takes the overlay down and leaves the article usable', async ({ page, server }) => {
    await page.setViewportSize(PHONE);
    await prepareInstall(page);
    await page.goto('/journal/pelmora/1/1');
    const screen = page.locator('app-pelmora');
    await expect(screen.locator('.article-title')).not.toBeEmpty();
    await overlayGone(page);

    // Set after the article has loaded and aimed at the Sovarine list alone. With 8 seconds of
    // delay, an overlay gone within the 4 seconds allowed below must have been closed by leaving,
    // not by the list arriving.
    await server.faults([{ match: '/api/journal1/listall', kind: 'delay', ms: 8000 }]);
    await screen.getByRole('button', { name: 'Archive' }).click();
    await expect(page.locator('app-journal')).toBeVisible();
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.goBack();
    // gone well before the list would have come
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
    await overlayGone(page);

    // The click gets through only when no overlay covers the screen any more.
    await screen.locator('.contents-header').click();
    await expect(screen.locator('.contents-entries ion-item').first()).toBeVisible();
  });
});
