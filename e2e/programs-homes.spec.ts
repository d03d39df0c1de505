// The audio and video homes and the video view in Chromium against the sample server.
import type { Locator, Page } from '@playwright/test';

import { expect, test, type SampleServerControl } from './fixtures';
import { alertsOf } from './support/dialogs';
import { callHook } from './support/hooks';
import { readStoreData } from './support/store';
import { captureShares, sharedItems } from './support/share';
import { shownScreen } from './support/screens';

/**
 * The fields of a program that the tests read. `embed` may lack an audio file, and the tests use
 * programs of both kinds.
 */
interface Program {
  _id: string;
  title: { en: string; ur: string };
  /**
   * `video` holds embed code containing the player's address, not a bare address; the view test
   * cuts the id out of it.
   */
  embed?: { afile?: string; video?: string };
  aratio?: string;
  previous?: { _id: string };
  next?: { _id: string };
}

interface Snapshot {
  shown: boolean;
  mode: 'audio' | 'quran' | 'none';
  title: string;
}

const SHOTS = 'test-results/programs-homes';

/** The screen of that element that is shown (screens below it stay in the page). */
const shown = (page: Page, element: string) => shownScreen(page, element);
/**
 * Searched within one screen, because a covered screen keeps its own cards in the page and would
 * add to the count.
 */
const cards = (screen: Locator) => screen.locator('ion-card.program-card');
const playerState = (page: Page) => callHook<Snapshot>(page, 'playerState');

/** The content server's requests (path and query) since the test began, preflights left out. */
async function apiRequests(server: SampleServerControl): Promise<string[]> {
  // The log grows over the whole test, so counts taken from it are running totals. Keeping just
  // GET requests leaves out the preflights, which would otherwise count a fetch twice.
  return (await server.requests()).filter((r) => r.method === 'GET' && r.url.startsWith('/api/')).map((r) => r.url);
}

/**
 * Reads the element's property, since the markup need not carry a matching attribute.
 */
const scrollDisabled = (screen: Locator) =>
  screen.locator('ion-infinite-scroll').evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled);

async function latest(page: Page): Promise<Program[]> {
  // Asks for the same ten programs in the same order as the homes do, so index `i` of the answer
  // belongs to card `i`. The tests rely on this to pick a card by the properties of its program.
  return (await callHook<{ data: Program[] }>(page, 'getVesk', '/api/videos?limit=10&sortBy=created&sortDir=desc')).data;
}

/**
 * Returns the first hit, so the text has to be one that the sample data knows; without a hit the
 * result is undefined.
 */
async function searchFirst(page: Page, text: string): Promise<Program> {
  const answer = await callHook<{ data: Program[] }>(
    page,
    'getVesk',
    `/api/videos?q=${encodeURIComponent(text)}&limit=20&skip=0&sortBy=created`,
  );
  return answer.data[0];
}

async function scrollToEnd(screen: Locator): Promise<void> {
  // A duration of 0 jumps to the end without animation, which brings the infinite scroll into view
  // and makes it ask for the next page.
  await screen.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

test.describe('audio home', () => {
  test.beforeEach(async ({ page }) => {
    // The app reports through browser dialogs. Unless accepted, a dialog would halt the page in
    // the middle of a test.
    page.on('dialog', (d) => void d.accept());
  });

  test('shows the category row, the ten newest programs, plays a card and keeps room for the bar until it closes', async ({
    page,
    server,
  }) => {
    await page.goto('/audio/0');
    const screen = shown(page, 'app-audio');
    await expect(screen.locator('ion-title')).toHaveText('Audio Home');
    await expect(cards(screen)).toHaveCount(10);
    await expect(screen.getByText('Latest Content')).toBeVisible();
    await expect(screen.getByText('Loading Please wait ...')).toHaveCount(0);

    // the category missing from Media comes first and takes icon 0
    const icons = screen.locator('app-category-row a');
    await expect(icons).toHaveCount(9);
    await expect(icons.nth(0)).toHaveAttribute('aria-label', 'Interviews');
    await expect(icons.nth(1)).toHaveAttribute('aria-label', 'Quran');
    // The picture number follows the position in the row: Quran stands second, so it gets `1.png`.
    await expect(icons.nth(1).locator('img')).toHaveAttribute('src', 'assets/imgs/core/other/1.png');
    await expect(icons.nth(0)).toHaveAttribute('href', /\/audio\/0\/audcat\/Interviews$/);

    const programs = await latest(page);
    const requested = await apiRequests(server);
    expect(requested).toContain('/api/videos/categories');
    expect(requested).toContain('/api/videos?limit=10&sortBy=created&sortDir=desc');
    // Matches a fetch of a single program, such as `/api/videos/abc`, but neither the categories
    // nor a list with a query. The id 0 in the route must not cause such a fetch.
    expect(requested.filter((u) => /^\/api\/videos\/(?!categories)/.test(u))).toEqual([]);
    expect(await playerState(page)).toMatchObject({ shown: false });

    // a program without audio says so and starts nothing
    const silent = programs.findIndex((p) => !p.embed?.afile);
    // `findIndex` answers -1 when nothing fits, and `nth(-1)` would then quietly take the last
    // card.
    expect(silent).toBeGreaterThanOrEqual(0);
    const silentCard = cards(screen).nth(silent);
    await expect(silentCard.getByText('Audio for this Track is not available.')).toBeVisible();
    await silentCard.locator('.card-body').click();
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // start time to show itself.
    await page.waitForTimeout(300);
    expect(await playerState(page)).toMatchObject({ shown: false });
    await expect(screen.locator('ion-content')).not.toHaveClass(/audiospace/);

    // a card with audio plays in the bar and the screen keeps room for it
    const playing = programs.findIndex((p) => !!p.embed?.afile);
    const card = cards(screen).nth(playing);
    // The day has two digits, so the fifth of a month has to read `05`.
    await expect(card.getByText(/^Posted on: [A-Z][a-z]{2} \d{2}, \d{4}$/)).toBeVisible();
    await card.locator('.card-body').click();
    await expect(page.locator('app-player-bar-view').getByText(programs[playing].title.en)).toBeVisible();
    // The class that keeps room for the bar comes when the player opens and goes when it closes;
    // the silent card above must not set it.
    await expect(screen.locator('ion-content')).toHaveClass(/audiospace/);
    expect(await readStoreData(page, 'playeron')).toBeUndefined(); // stored without the envelope
    await page.locator('app-player-bar-view').getByRole('button', { name: 'Close player' }).click();
    await expect(screen.locator('ion-content')).not.toHaveClass(/audiospace/);
  });

  test('audio/<id> plays that program at once and again on each run of the lists, audio/0 plays nothing', async ({ page, server }) => {
    await page.goto('/audio/0');
    const programs = await latest(page);
    const target = programs.find((p) => p.embed?.afile)!;
    // Gives the screen time to start a program by mistake before its silence is checked.
    await page.waitForTimeout(500);
    expect(await playerState(page)).toMatchObject({ shown: false });

    await page.goto(`/audio/${target._id}`);
    const bar = page.locator('app-player-bar-view');
    await expect(bar.getByText(target.title.en)).toBeVisible();
    // Compares the whole address, so neither lists nor other programs are counted.
    const byId = async () => (await apiRequests(server)).filter((u) => u === `/api/videos/${target._id}`).length;
    // the screen's fetch and the bar's own
    await expect.poll(byId).toBe(2);

    // clearing the search box runs the lists at once and again when the emptied text arrives
    const screen = shown(page, 'app-audio');
    await screen.locator('ion-searchbar input').fill('x');
    await screen.locator('ion-searchbar .searchbar-clear-button').click();
    // Shown when the search box has been emptied, which tells that the clearing has reached the
    // screen.
    await expect(page.getByText('No text is given for search ...')).toBeVisible();
    // Each run of the lists fetches the route's program twice. The clearing causes two runs, so
    // the total goes from 2 to 2 + 2 × 2 = 6.
    await expect.poll(byId).toBe(6);
    await expect(screen.getByText('Latest Content')).toBeVisible();

    // and on every return to the screen
    await callHook(page, 'navigate', '/video');
    // Waits until the video home really stands, so that going back is a true return to the audio
    // home.
    await expect(shown(page, 'app-video').locator('ion-title')).toHaveText('Video Home');
    await page.goBack();
    await expect(shown(page, 'app-audio').locator('ion-title')).toHaveText('Audio Home');
    // The return is one more run with its two fetches: 6 + 2 = 8.
    await expect.poll(byId).toBe(8);
  });

  test('a failed fetch of the route program shows its alert', async ({ page, server }) => {
    // The listener set before each test accepts every dialog. It has to go first, because a dialog
    // can be answered just once and `alertsOf` handles them itself.
    page.removeAllListeners('dialog');
    const alerts = alertsOf(page);
    // Set before the page opens, so that the fault meets the very first fetch. It is used up after
    // one request.
    await server.faults([{ match: '/api/videos/nosuchid', kind: 'status', status: 404, times: 1 }]);
    await page.goto('/audio/nosuchid');
    await expect.poll(() => alerts).toHaveLength(1);
    // The space before the colon belongs to the text; the alert of the video view has none there.
    expect(alerts[0]).toMatch(/^Content is not accessible : /);
    // The failed program does not keep the list of the newest programs from loading.
    await expect(cards(shown(page, 'app-audio'))).toHaveCount(10);
  });

  test('a program downloaded in the bar is listed, marked and deleted from a later audio home', async ({ page }) => {
    await page.goto('/audio/0');
    const screen = shown(page, 'app-audio');
    await expect(cards(screen)).toHaveCount(10);
    // nothing downloaded yet: no switch
    await expect(screen.getByRole('button', { name: 'Downloaded Audios' })).toHaveCount(0);

    const programs = await latest(page);
    // The position is kept as well as the program, because the same card is looked for again after
    // the reload.
    const at = programs.findIndex((p) => !!p.embed?.afile);
    const program = programs[at];
    await cards(screen).nth(at).locator('.card-body').click();
    const bar = page.locator('app-player-bar-view');
    await bar.getByRole('button', { name: 'Download' }).click();
    await expect(page.getByText('Audio download is complete now')).toBeVisible({ timeout: 15_000 });
    const file = program.embed!.afile!.split('/').pop()!;
    // Lists the root of the data directory, where the downloaded file lies under its bare name.
    const files = async () => (await callHook<{ name: string }[]>(page, 'dataDirList')).map((e) => e.name);
    expect(await files()).toContain(file);
    // this screen read the downloads when it was made: it shows no switch yet
    await expect(screen.getByRole('button', { name: 'Downloaded Audios' })).toHaveCount(0);

    // A reload makes a new audio home, which reads the downloads again and so knows the new one.
    await page.reload();
    const later = shown(page, 'app-audio');
    const card = cards(later).nth(at);
    await expect(card.locator('.stored-mark')).toBeVisible();
    // The mark must appear on the downloaded program alone, not on its neighbours in the list.
    await expect(cards(later).locator('.stored-mark')).toHaveCount(1);

    await later.getByRole('button', { name: 'Downloaded Audios' }).click();
    await expect(cards(later)).toHaveCount(1);
    await expect(later.getByRole('button', { name: 'Latest Audios' })).toBeVisible();
    await expect(cards(later).first()).toContainText(program.title.en);

    await cards(later).first().getByRole('button', { name: 'Delete' }).click();
    // The Delete button goes away with the file, while the card itself remains until the screen is
    // made again.
    await expect(cards(later).first().getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await expect(cards(later).first().locator('.stored-mark')).toHaveCount(0);
    await expect(cards(later)).toHaveCount(1); // the card stays
    // With the last download deleted there is nothing to switch between, so the button is gone
    // under either of its names.
    await expect(later.getByRole('button', { name: /Latest Audios|Downloaded Audios/ })).toHaveCount(0);
    // The record stays in the store as an empty list; it is not removed.
    expect(await readStoreData(page, 'audiostore')).toEqual([]);
    expect(await files()).not.toContain(file);

    // A new screen must agree with the deletion, which shows that it lasted beyond the open one.
    await page.reload();
    await expect(cards(shown(page, 'app-audio'))).toHaveCount(10);
    await expect(shown(page, 'app-audio').locator('.stored-mark')).toHaveCount(0);
  });

  test('a search of 45 programs asks pages 0, 1 and 2 and then stops; one without results says so', async ({ page, server }) => {
    await page.goto('/audio/0');
    const screen = shown(page, 'app-audio');
    await expect(cards(screen)).toHaveCount(10);
    await screen.locator('ion-searchbar input').fill('Morning Light');
    await expect(screen.getByText('Latest Content')).toHaveCount(0);
    await expect(cards(screen)).toHaveCount(20);
    // `skip` counts pages and not programs: the second page of twenty is asked with `skip=1`. The
    // pages are listed in the order of the requests, so a repeated page would show up as well.
    const pages = async () =>
      (await apiRequests(server))
        .filter((u) => u.startsWith('/api/videos?q=Morning%20Light&limit=20&skip='))
        .map((u) => /skip=(\d+)/.exec(u)![1]);
    // Further pages are asked on scrolling, not ahead of time.
    expect(await pages()).toEqual(['0']);

    await scrollToEnd(screen);
    // The text stands during the pause of 2000 ms that comes before a further page is added.
    await expect(screen.getByText('Loading more data...')).toBeVisible();
    await expect(cards(screen)).toHaveCount(40);
    await scrollToEnd(screen);
    await expect(cards(screen)).toHaveCount(45);
    // The 45 hits make pages of 20, 20 and 5. After the third page there is nothing more to fetch,
    // and the scroll switches itself off.
    await expect.poll(() => scrollDisabled(screen)).toBe(true);
    await scrollToEnd(screen);
    // Longer than the 2000 ms pause, so a wrongly started fourth page would have reached the log
    // by now.
    await page.waitForTimeout(2500);
    expect(await pages()).toEqual(['0', '1', '2']);
    await expect(cards(screen)).toHaveCount(45);
    // Tells the two kinds of request apart: the newest list sends `sortDir`, a search does not.
    expect((await apiRequests(server)).some((u) => u.includes('sortDir') && u.includes('q='))).toBe(false);

    // a second text starts again at page 0 with the further pages on
    await screen.locator('ion-searchbar input').fill('Xylophonic');
    await expect(page.getByText('No content available for ... < Xylophonic >')).toBeVisible();
    // With no hits this text remains on the screen, next to the message about the missing content.
    await expect(screen.getByText('Loading Please wait ...')).toBeVisible();
    // The first search had switched the scroll off. Were it to stay off, later searches would end
    // at twenty programs.
    expect(await scrollDisabled(screen)).toBe(false);

    // the switched-on scroll fires again for the next search
    await screen.locator('ion-searchbar input').fill('Morning Light');
    await expect(cards(screen)).toHaveCount(20);
    await scrollToEnd(screen);
    // Forty cards need a second page, so the scroll did more than look enabled: it asked again.
    await expect(cards(screen)).toHaveCount(40);
  });

  test('a further page asked just before the box is cleared never joins the newest programs', async ({ page, server }) => {
    await page.goto('/audio/0');
    const screen = shown(page, 'app-audio');
    await expect(cards(screen)).toHaveCount(10);
    await screen.locator('ion-searchbar input').fill('Morning Light');
    await expect(cards(screen)).toHaveCount(20);
    await scrollToEnd(screen);
    // The visible text proves that a page is pending. Clearing the box before that would test
    // nothing.
    await expect(screen.getByText('Loading more data...')).toBeVisible();
    // within the 2000 ms pause
    await screen.locator('ion-searchbar .searchbar-clear-button').click();
    await expect(page.getByText('No text is given for search ...')).toBeVisible();
    // Outlasts the pause, so the pending page has had its chance to arrive.
    await page.waitForTimeout(2500);
    // A page that slipped through would have added twenty search hits to these ten.
    await expect(cards(screen)).toHaveCount(10);
    // Turns each search request into its text and page number; `slice(1)` drops the full match and
    // keeps the two groups. A single pair means that the pending page was never even asked for.
    expect(
      (await apiRequests(server)).filter((u) => u.startsWith('/api/videos?q=')).map((u) => /q=([^&]*).*skip=(\d+)/.exec(u)!.slice(1)),
    ).toEqual([['Morning%20Light', '0']]);

    // the control was released: the next search pages on
    await screen.locator('ion-searchbar input').fill('Morning Light');
    await expect(cards(screen)).toHaveCount(20);
    await scrollToEnd(screen);
    await expect(cards(screen)).toHaveCount(40);
  });

  test('shares the audio link of a program', async ({ page, server }) => {
    // Set up before the page opens, so that the app's first share is already caught.
    await captureShares(page);
    await page.goto('/audio/0');
    const screen = shown(page, 'app-audio');
    await expect(cards(screen)).toHaveCount(10);
    const [first] = await latest(page);
    await cards(screen).first().getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => sharedItems(page)).toHaveLength(1);
    // The title joins the English and Urdu titles with two spaces, while the text holds the
    // English one alone.
    expect((await sharedItems(page))[0]).toEqual({
      title: `${first.title.en}  ${first.title.ur}`,
      text: first.title.en,
      url: `${server.contentUrl}/#!/audio/${first._id}`,
    });
  });
});

test.describe('video home and view', () => {
  test.beforeEach(async ({ page }) => {
    page.on('dialog', (d) => void d.accept());
  });

  test('lists the newest programs, searches with further pages and opens a view screen', async ({ page, server }) => {
    await captureShares(page);
    await page.goto('/video');
    const screen = shown(page, 'app-video');
    await expect(screen.locator('ion-title')).toHaveText('Video Home');
    await expect(cards(screen)).toHaveCount(10);
    await expect(screen.locator('app-category-row a').first()).toHaveAttribute('href', /\/video\/vidcat\/Interviews$/);
    // The loading overlay covers the screen, so the test waits until it has gone before using the
    // cards.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // programs without audio look like any other
    await expect(screen.getByText('Audio for this Track is not available.')).toHaveCount(0);

    const [first] = await latest(page);
    await cards(screen).first().getByRole('button', { name: 'Share' }).click();
    // The same kind of card shares a different link here: the video home leads to `/video/` where
    // the audio home leads to `/audio/`.
    await expect.poll(async () => (await sharedItems(page)).map((s) => s.url)).toEqual([`${server.contentUrl}/#!/video/${first._id}`]);

    await screen.locator('ion-searchbar input').fill('Morning Light');
    await expect(cards(screen)).toHaveCount(20);
    await scrollToEnd(screen);
    await expect(cards(screen)).toHaveCount(40);
    await scrollToEnd(screen);
    await expect(cards(screen)).toHaveCount(45);
    await expect.poll(() => scrollDisabled(screen)).toBe(true);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Positions count from 0, so this is the last of the 45 cards, one that arrived with the third
    // page.
    const hit = cards(screen).nth(44);
    // Read before the click, because the card is covered once the view has opened.
    const id = await hit.getAttribute('data-id');
    await hit.locator('.card-body').click();
    await expect(page).toHaveURL(new RegExp(`/video/view/${id}$`));
    await expect(shown(page, 'app-view').locator('.player-box iframe')).toHaveCount(1);

    // back: the newest programs, the text and the hidden heading stay
    await page.goBack();
    await expect(shown(page, 'app-video').locator('ion-searchbar input')).toHaveValue('Morning Light');
    // The return loads the newest list again although the search text is still in the box, so
    // there are ten cards and not the 45 hits.
    await expect(cards(screen)).toHaveCount(10);
    await expect(screen.getByText('Latest Content')).toHaveCount(0);
  });

  test('a late page of an earlier search never joins the results of a later one', async ({ page, server }) => {
    // Holds back the first search's answer alone; the second search is answered at once and
    // overtakes it.
    await server.faults([{ match: '/api/videos?q=Lanternfall', kind: 'delay', ms: 2500, times: 1 }]);
    await page.goto('/video');
    const screen = shown(page, 'app-video');
    await expect(cards(screen)).toHaveCount(10);
    await screen.locator('ion-searchbar input').fill('Lanternfall');
    // The first search must have reached the server before the text changes. Otherwise it might
    // never be sent, and no late answer would exist.
    await expect.poll(async () => (await apiRequests(server)).some((u) => u.startsWith('/api/videos?q=Lanternfall'))).toBe(true);
    await screen.locator('ion-searchbar input').fill('Morning Light');
    await expect(cards(screen)).toHaveCount(20);
    await page.waitForTimeout(2500); // the first search's answer has come by now
    await expect(cards(screen)).toHaveCount(20);
    // The count alone could hide replaced cards, so the titles are checked as well.
    await expect(cards(screen).filter({ hasText: 'Lanternfall' })).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('restarts the player at a key topic from the original address and leads to the neighbours', async ({ page, server }) => {
    await captureShares(page);
    await page.goto('/video');
    // The sample program with this text has three key topics, one without times, and a neighbour
    // on each side.
    const program = await searchFirst(page, 'Zephyrine');
    await callHook(page, 'navigate', `/video/view/${program._id}`);
    const view = shown(page, 'app-view');
    await expect(view.locator('ion-title')).toHaveText(program.title.en);
    const frame = view.locator('.player-box iframe');
    // Takes the id from the embed code, up to the next quote or question mark, and builds the
    // expected address with its fixed `rel=0`. For `/embed/abc?x=1` the id is `abc`.
    const original = `${server.contentUrl}/embed/${/\/embed\/([^"?]+)/.exec(program.embed!.video!)![1]}?rel=0`;
    await expect(frame).toHaveAttribute('src', original);

    // 16:9 box, the frame filling it
    const box = await view.locator('.player-box').boundingBox();
    // 9 / 16 is 0.5625. Two digits of precision allow a difference below 0.005, enough for
    // rounding to whole pixels.
    expect(box!.height / box!.width).toBeCloseTo(0.5625, 2);
    const inner = await frame.boundingBox();
    expect([inner!.width, inner!.height]).toEqual([box!.width, box!.height]);

    await expect(view.getByText('Key Topics')).toBeVisible();
    const topics = view.locator('ion-item.topic');
    await expect(topics).toHaveCount(3);
    await expect(topics.nth(0).locator('.topic-time')).toHaveCount(0);
    // The escape is a non-breaking space, which looks like a plain one but would not match it in
    // the page's markup.
    await expect(topics.nth(2).locator('.topic-time')).toHaveText('Start: 1:01:01\u00a0- End: 1:57:34');

    await topics.nth(1).click();
    // The times go into the address as seconds: 1:35 is 95 and 5:00 is 300.
    await expect(frame).toHaveAttribute('src', `${original}&start=95&stop=300`);
    // Looks inside the frame, so the player has really loaded the new address and not just
    // received it as an attribute.
    await expect(shownScreen(page, 'app-view').locator('.player-box iframe').contentFrame().getByText('From 1:35 to 5:00')).toBeVisible();
    await topics.nth(2).click();
    // 1:01:01 is 3600 + 60 + 1 = 3661 and 1:57:34 is 3600 + 3420 + 34 = 7054. The times are added
    // to the original address, not to the one of the topic before.
    await expect(frame).toHaveAttribute('src', `${original}&start=3661&stop=7054`);
    await topics.nth(0).click();
    // A topic without times starts the video from the beginning and sets no end.
    await expect(frame).toHaveAttribute('src', `${original}&start=0`);

    await view.getByRole('button', { name: 'Share' }).click();
    await expect.poll(async () => (await sharedItems(page)).map((s) => s.url)).toEqual([`${server.contentUrl}/#!/video/${program._id}`]);

    // Next opens the neighbour; coming back shows the player at its original address again
    await expect(view.locator('ion-button.previous')).toHaveText(/Previous/);
    // (the URL changes before the transition starts, so the tests wait for the stack itself)
    await view.locator('ion-button.next').click();
    await expect(page).toHaveURL(new RegExp(`/video/view/${program.next!._id}$`));
    await expect(page.locator('ion-router-outlet > app-view.ion-page-hidden')).toHaveCount(1); // the first one is covered
    await expect(shown(page, 'app-view')).toHaveCount(1);
    // The title is compared because both screens have the same element; a view that had not
    // changed its program would pass the checks above.
    await expect(shown(page, 'app-view').locator('ion-title')).not.toHaveText(program.title.en);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/video/view/${program._id}$`));
    await expect(page.locator('ion-router-outlet > app-view')).toHaveCount(1); // the neighbour's screen is gone
    await expect(shown(page, 'app-view').locator('ion-title')).toHaveText(program.title.en);
    // The last topic played had added a start time. After the return, that addition must be gone.
    await expect(shown(page, 'app-view').locator('.player-box iframe')).toHaveAttribute('src', original);
    const views = (await apiRequests(server)).filter((u) => u === `/api/videos/${program._id}`);
    // The program is fetched when the view opens and again on the return, so at least two requests
    // are in the log.
    expect(views.length).toBeGreaterThanOrEqual(2);
  });

  test('a failed fetch shows its alert and hides the overlay', async ({ page, server }) => {
    page.removeAllListeners('dialog');
    const alerts = alertsOf(page);
    // Without `times` the fault is not limited to one request, so a repeated fetch fails as well.
    await server.faults([{ match: '/api/videos/broken', kind: 'status', status: 500 }]);
    await page.goto('/video/view/broken');
    await expect.poll(() => alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(/^Content is not accessible: /);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Without a program there is no address to play, so the box of the player is left out
    // altogether.
    await expect(shown(page, 'app-view').locator('.player-box')).toHaveCount(0);
  });
});

test.describe('program homes on a phone', () => {
  // Registers one test for each direction; the suffix in the file names keeps the second from
  // overwriting the pictures of the first.
  for (const rtl of [false, true]) {
    test(`screenshots ${rtl ? 'right to left' : 'left to right'}`, async ({ page }) => {
      page.on('dialog', (d) => void d.accept());
      await page.setViewportSize({ width: 390, height: 844 });
      // Stored before the first page opens, because the app takes its direction from this setting
      // when it starts.
      if (rtl) await page.addInitScript(() => localStorage.setItem('isEnabledRTL', 'true'));
      const suffix = rtl ? 'ur' : 'en';
      await page.goto('/audio/0');
      await expect(cards(shown(page, 'app-audio'))).toHaveCount(10);
      await page.screenshot({ path: `${SHOTS}/audio-${suffix}.png` });

      await page.goto('/video');
      await expect(cards(shown(page, 'app-video'))).toHaveCount(10);
      // Without this wait the picture could show the loading overlay instead of the list.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/video-${suffix}.png` });

      const program = await searchFirst(page, 'Zephyrine');
      await callHook(page, 'navigate', `/video/view/${program._id}`);
      await expect(shown(page, 'app-view').locator('ion-item.topic')).toHaveCount(3);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The view is taller than the phone's screen, so the whole page is asked for.
      await page.screenshot({ path: `${SHOTS}/view-${suffix}.png`, fullPage: true });
    });
  }
});

// Both homes have to pass the same test, so it is registered once for each; the element's name
// keeps the titles apart.
for (const home of [
  { path: '/audio/0', element: 'app-audio' },
  { path: '/video', element: 'app-video' },
]) {
  test(`${home.element}: keys typed while a search loads stay in the box and are searched`, async ({ page, server }) => {
    page.on('dialog', (d) => void d.accept());
    await page.goto(home.path);
    const screen = shown(page, home.element);
    await expect(cards(screen)).toHaveCount(10);
    // the overlay of the newest list has gone, so the reader can tap into the box
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Slows every search from here on, so that the reader can type while an answer is still
    // outstanding. The newest list has no `q` and is not delayed.
    await server.faults([{ match: '/api/videos?q=', kind: 'delay', ms: 700 }]);
    const input = screen.locator('ion-searchbar input');
    await input.pressSequentially('Morning');
    // Long enough for the search for the first word to get under way before the next keys come.
    await page.waitForTimeout(1150);
    // Types into whatever has the focus, as a reader would. Going through the locator would focus
    // the box again and hide the fault this looks for: a box that loses the focus or its keys
    // during loading.
    await page.keyboard.type(' Light', { delay: 60 });
    await expect(input).toHaveValue('Morning Light');
    // The search for `Morning` alone may be in the log too, so the full text has to be among the
    // searches, not the single one.
    await expect
      .poll(async () => (await apiRequests(server)).filter((u) => u.startsWith('/api/videos?q=')).map((u) => /q=([^&]*)/.exec(u)![1]))
      .toContain('Morning%20Light');
    await expect(cards(screen)).toHaveCount(20);
  });
}
