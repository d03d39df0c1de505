// Nothing lost, nothing stuck: store writes that survive a reload and a second tab, a first run that
// stops cleanly at any point, downloads that fail without leaving files, and the page's security policy.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { alertsOf } from './support/dialogs';
import { callHook } from './support/hooks';
import { completeFirstRun, goToLastSlide, setupModal } from './support/setup';
import { readStore, readStoreData } from './support/store';

/**
 * `embed` and `afile` are optional because a program may come without audio, so readers go through
 * `?.` or check first. `stored` is looked for in the saved copy in `audiostore`, where the
 * download test expects `true`.
 */
interface Program {
  _id: string;
  title: { en: string };
  embed?: { afile?: string };
  stored?: boolean;
}

/**
 * The fields are optional at both levels, so a header that lacks one yields `undefined` and fails
 * the comparison instead of throwing. `surah` is a number but `para` is a string, and the matchers
 * tell `'2'` from `2`.
 */
interface PlayerFields {
  adpsettings?: { withtran?: string };
  audiopref?: { arabic?: string; urdu?: string };
  adpbookmark?: { surah: number; para: string };
}

const bar = (page: Page) => page.locator('app-player-bar-view');
/**
 * Each call reads the record anew, so a test that needs several fields from the same moment must
 * keep the result of one call.
 */
const header = (page: Page) => readStoreData<PlayerFields>(page, 'tavrinHed');

/**
 * Returns once the radio is clicked, without waiting for the choice to reach the store and without
 * closing the panel. A caller has to wait for the write itself, through `storeSettled` or by
 * polling the header.
 */
async function chooseInPanel(page: Page, name: string): Promise<void> {
  await bar(page).getByRole('button', { name: 'Settings' }).click();
  await bar(page).getByRole('radio', { name }).click();
}

/** The first program of the latest list with an audio file. */
async function programWithAudio(page: Page): Promise<Program> {
  // Looks at the first 20 programs at most. A program without `embed` and one with an empty
  // `afile` are both passed over.
  const list = await callHook<{ data: Program[] }>(page, 'getVesk', '/api/videos?limit=20&skip=0');
  const program = list.data.find((p) => p.embed?.afile);
  // Stops with a readable message when the sample content has no audio, and narrows the type so
  // that callers get a `Program`, not `undefined`.
  if (!program) throw new Error('No program with audio in the latest list');
  return program;
}

test.describe('store', () => {
  test('keeps a reading choice made just before a reload', async ({ page }) => {
    await completeFirstRun(page);
    await callHook(page, 'playerPlaySura', 1, 1, '');
    await expect(bar(page).getByText('Sura. 1 - Par. 1 / 3')).toBeVisible();
    await chooseInPanel(page, 'Only Arabic');
    // The reload waits for writes already issued, never for a timer: a write held back is lost.
    await callHook(page, 'storeSettled');
    await page.reload();
    expect((await header(page))?.adpsettings?.withtran).toBe('ar');
  });

  test('keeps the bookmark of the paragraph playing at a reload', async ({ page }) => {
    await completeFirstRun(page);
    await callHook(page, 'playerPlaySura', 1, 1, '');
    // Watched on every frame, so that the reload follows the paragraph's change within a few milliseconds.
    await page.waitForFunction(() => document.querySelector('app-player-bar-view')?.textContent?.includes('Sura. 1 - Par. 2 / 3'), null, {
      timeout: 20_000,
    });
    // The bar shows paragraph 2 before its bookmark need be in the store, so the write under way
    // has to finish before the reload.
    await callHook(page, 'storeSettled');
    await page.reload();
    // `toMatchObject` lets the bookmark carry further fields; only the sura and the paragraph are
    // compared.
    expect((await header(page))?.adpbookmark).toMatchObject({ surah: 1, para: '2' });
  });

  test('keeps the fields that two pages of the app write into the header', async ({ page, context }) => {
    await completeFirstRun(page);
    // A page of the same context shares its origin's storage with the first page, which makes the
    // two pages rival writers of one record. It also finds the first run already completed.
    const second = await context.newPage();
    await second.goto('/');
    // Both pages play, so both read the header and write the bookmark on every tick.
    for (const p of [page, second]) {
      await callHook(p, 'playerPlaySura', 1, 1, '');
      await expect(bar(p).getByText('Sura. 1 - Par. 1 / 3')).toBeVisible();
    }
    // The first choice is seen in the store before the second page makes its own. If that page
    // then wrote back a whole header it had read earlier, `withtran` would lose its `ar`, and the
    // checks after the wait would show it.
    await chooseInPanel(page, 'Only Arabic');
    await expect.poll(async () => (await header(page))?.adpsettings?.withtran).toBe('ar');
    await chooseInPanel(second, 'Tamvel');
    await expect.poll(async () => (await header(page))?.audiopref?.urdu).toBe('tamvel');
    // Well past any delayed write of either page.
    await page.waitForTimeout(1500);
    // One snapshot serves the three checks, so they describe the same state of the record although
    // both players go on writing.
    const stored = await header(page);
    expect(stored?.adpsettings?.withtran).toBe('ar');
    expect(stored?.audiopref).toEqual({ arabic: 'ruvik', urdu: 'tamvel' });
    expect(stored?.adpbookmark?.surah).toBe(1);
    await second.close();
  });
});

test.describe('first-run setup', () => {
  test('stopped between its writes, marks no sura as stored and runs again', async ({ page, context, server }) => {
    // The verses of sura 1 never come, so the page is stopped after the list and the verse index were stored.
    await server.faults([{ match: '/api/tavrin/filter?chapter=1&section=', kind: 'delay', ms: 60_000 }]);
    await page.goto('/');
    await expect(setupModal(page).wizard).toBeVisible();
    // The 60-second delay outlasts this 15-second poll, so the page is still waiting for the
    // verses when it is closed.
    await expect.poll(() => readStore(page, 'tavrinCh1_aya'), { timeout: 15_000 }).toBeDefined();
    // Read once, without polling: the list must already be stored by the time the verse index is.
    expect(await readStore(page, 'tavrinHList')).toBeDefined();
    // Closes the page but not its context, so the half-filled store is still there for the next
    // page.
    await page.close();

    await server.faults([{ match: '/api/tavrin/getchapsec0', kind: 'status', status: 500 }]);
    const next = await context.newPage();
    // Attached before the navigation, since the alert may come while the page is still starting.
    const alerts = alertsOf(next);
    await next.goto('/');
    await expect(setupModal(next).wizard).toBeVisible();
    await expect.poll(() => alerts).toEqual(['No connection to server please check your internet']);
    expect(await readStore(next, 'in_use')).toBeUndefined();
    expect(await readStore(next, 'tavrinCh1_0')).toBeUndefined();
    // The player counts every sura's text as missing: it offers the text download.
    await callHook(next, 'playerPlaySura', 1, 1, '');
    await expect(bar(next).getByText('Sura. 1 - Par. 1 / 3')).toBeVisible();
    await next.waitForTimeout(500); // both reads of the start are done
    await expect(bar(next).getByRole('button', { name: 'Download Text' })).toBeVisible();
    // A count of 0 is also met by a bar that has not finished drawing, so this check has meaning
    // only after the wait and the visible download button above.
    await expect(bar(next).getByRole('button', { name: 'Sura / Paragraph' })).toHaveCount(0);
  });

  test('an empty record as the sura list alerts, stores nothing and is fetched again at the next start', async ({ page, server }) => {
    // `times: 1` spends the empty answer on the first start; the request after the reload gets the
    // real list.
    await server.faults([{ match: '/api/tavrin/getchapsec0', kind: 'json', body: {}, times: 1 }]);
    const alerts = alertsOf(page);
    await page.goto('/');
    await expect.poll(() => alerts).toEqual(['No connection to server please check your internet']);
    // Waits for another record of the same start, so that the two absences checked next are not
    // merely reads made too early.
    await expect.poll(() => readStore(page, 'tavrinGroup')).toBeDefined();
    expect(await readStore(page, 'tavrinHList')).toBeUndefined();
    expect(await readStore(page, 'in_use')).toBeUndefined();
    const { finish, waitingCard } = setupModal(page);
    await goToLastSlide(page);
    await finish.click();
    await expect(waitingCard).toBeVisible();

    await page.reload();
    await expect.poll(() => readStore(page, 'in_use'), { timeout: 15_000 }).toBe(true);
    // Counts GET requests alone, so a preflight for the same address would not be taken for a
    // fetch. Two are expected, one for each start, which also rules out a silent retry within the
    // first.
    const asked = (await server.requests()).filter((r) => r.method === 'GET' && r.url === '/api/tavrin/getchapsec0');
    expect(asked).toHaveLength(2);
    // `alerts` goes on collecting across the reload, so a length of 1 means the second start
    // raised none.
    expect(alerts).toHaveLength(1);
  });

  test('a sura list that never answers alerts after the time-out', async ({ page, server }) => {
    // The two long polls alone may take 45 + 15 = 60 seconds, beyond Playwright's default limit of
    // 30 seconds for a test.
    test.setTimeout(120_000);
    // The answer is held for 90 seconds, twice the 45 seconds allowed for the alert, so the alert
    // cannot be a reaction to a late answer.
    await server.faults([{ match: '/api/tavrin/getchapsec0', kind: 'delay', ms: 90_000, times: 1 }]);
    const alerts = alertsOf(page);
    await page.goto('/');
    await expect(setupModal(page).wizard).toBeVisible();
    await expect.poll(() => alerts, { timeout: 45_000 }).toEqual(['No connection to server please check your internet']);
    expect(await readStore(page, 'in_use')).toBeUndefined();
    await page.reload();
    await expect.poll(() => readStore(page, 'in_use'), { timeout: 15_000 }).toBe(true);
  });
});

test.describe('downloads', () => {
  test('an aborted or cut download of a new file leaves no file and no folder', async ({ page, server }) => {
    await page.goto('/');
    // The target lies two folders deep, so the empty listing at the end also shows that `urdu` and
    // `urdu/tamvel` are gone.
    const aborted = await callHook<{ error?: { code: number } }>(
      page,
      'download',
      `${server.mediaUrl}/cont/quran/fullquran_ar.zip`,
      'urdu/tamvel/fullquran_ar.zip',
      {},
      1,
    );
    expect(aborted.error?.code).toBe(4);
    await server.faults([{ match: '/cont/quran/fullquran_ur.zip', kind: 'cut' }]);
    const cut = await callHook<{ error?: { code: number } }>(
      page,
      'download',
      `${server.mediaUrl}/cont/quran/fullquran_ur.zip`,
      'fullquran_ur.zip',
    );
    expect(cut.error?.code).toBe(3);
    // One listing covers both downloads: a leftover of either would appear here.
    expect(await callHook(page, 'dataDirList')).toEqual([]);
  });

  test('an HTML page in place of the audio is not stored, and a program downloaded again is listed once', async ({ page, server }) => {
    await completeFirstRun(page);
    const program = await programWithAudio(page);
    // The last segment of the path, as `a/b/c.mp3` gives `c.mp3`. The assertions hold because
    // `programWithAudio` returns only a program with `afile` set.
    const name = program.embed!.afile!.split('/').pop()!;
    await callHook(page, 'playerPlayProgram', program);
    // Once the stream plays, the next request of the file is the download's.
    await expect.poll(async () => (await callHook<{ value: number }>(page, 'playerState')).value, { timeout: 15_000 }).toBeGreaterThan(0);
    // Set before the stream started, this single fault could be used up by the player. Used up by
    // the download, it leaves the two runs below with the real file.
    await server.faults([{ match: program.embed!.afile!, kind: 'notjson', times: 1 }]);
    const download = bar(page).getByRole('button', { name: 'Download' });
    await download.click();
    await expect(page.getByText('Audio is being downloaded in the background')).toBeVisible();
    await expect(download).toBeVisible({ timeout: 15_000 }); // the spinner gave way again
    expect(await readStore(page, 'audiostore')).toBeUndefined();
    expect(await callHook(page, 'dataDirList')).toEqual([]);

    for (let run = 0; run < 2; run++) {
      await callHook(page, 'playerPlayProgram', program); // fetched by id: not marked stored
      await bar(page).getByRole('button', { name: 'Download' }).click();
      await expect(page.getByText('Audio download is complete now')).toBeVisible({ timeout: 15_000 });
      // The message of the first run must be gone before the second starts, or the second would
      // take it for its own.
      await expect(page.getByText('Audio download is complete now')).toHaveCount(0, { timeout: 10_000 });
    }
    const stored = await readStoreData<Program[]>(page, 'audiostore');
    // Comparing the whole list of pairs catches a duplicate: two entries for the same program
    // would give two pairs.
    expect(stored?.map((p) => [p._id, p.stored])).toEqual([[program._id, true]]);
    expect(await callHook(page, 'dataDirList')).toEqual([{ name, kind: 'file' }]);
  });
});

test.describe('content security policy', () => {
  test('runs no inline or injected script, connects only to its servers and lets https frames in', async ({ page, server }) => {
    const violations: string[] = [];
    // The function and the listener are installed before the first navigation, so that refusals
    // during the app's own start are caught too. Both are in place again after a reload.
    await page.exposeFunction('reportViolation', (v: string) => violations.push(v));
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (e) =>
        (window as unknown as { reportViolation(v: string): void }).reportViolation(`${e.effectiveDirective} ${e.blockedURI}`),
      ),
    );
    await completeFirstRun(page);
    // The app itself needs nothing the policy refuses; its deferred style sheet applies.
    expect(violations).toEqual([]);
    await expect(page.locator('link[rel=stylesheet]').first()).toHaveAttribute('media', 'all');
    const policies = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .evaluateAll((m) => m.map((e) => e.getAttribute('content') ?? ''));
    // Matched as one piece of text, so the order of the sources and the single spaces between them
    // count.
    expect(policies.join(' ')).toContain(`connect-src 'self' blob: ${server.contentUrl} ${server.mediaUrl}`);

    const ran = await page.evaluate(async () => {
      const w = window as unknown as Record<string, unknown>;
      const inline = document.createElement('script');
      inline.textContent = 'window.inlineRan = true';
      document.body.append(inline);
      const holder = document.createElement('div');
      // Neither image can load, so each would fire `onerror`. Handlers in attributes are used
      // because a script element inserted through `innerHTML` does not run in the first place.
      holder.innerHTML = '<img src="data:," onerror="window.handlerRan = true"><img src="x:y" onerror="window.handlerRan = true">';
      document.body.append(holder);
      const external = document.createElement('script');
      external.src = 'https://scripts.example/evil.js';
      document.body.append(external);
      // A failed connection would also end as `refused`, so the `connect-src` violation checked
      // below is what ties the refusal to the policy.
      const elsewhere = await fetch('https://elsewhere.example/collect').then(
        () => 'sent',
        () => 'refused',
      );
      const own = await fetch(`${location.origin}/manifest.webmanifest`).then((r) => r.status);
      // Image errors arrive asynchronously; without this pause the flags could be read before a
      // handler had its chance to run.
      await new Promise((r) => setTimeout(r, 300));
      return { inline: !!w['inlineRan'], handler: !!w['handlerRan'], elsewhere, own };
    });
    expect(ran).toEqual({ inline: false, handler: false, elsewhere: 'refused', own: 200 });
    await expect.poll(() => violations.some((v) => v.startsWith('script-src-elem') && v.includes('scripts.example'))).toBe(true);
    expect(violations.some((v) => v.startsWith('connect-src') && v.includes('elsewhere.example'))).toBe(true);
    expect(violations.some((v) => v.startsWith('script-src-attr'))).toBe(true);

    // Frames: a video host over https passes the policy, a plain http page does not.
    violations.length = 0;
    await page.evaluate(() => {
      for (const src of ['https://video.example/embed/1', 'http://video.example/embed/2']) {
        const frame = document.createElement('iframe');
        frame.src = src;
        document.body.append(frame);
      }
    });
    // The whole filtered list is compared, so a refusal of the https frame would add an entry and
    // fail. The report names the origin without the path `/embed/2`.
    await expect.poll(() => violations.filter((v) => v.startsWith('frame-src'))).toEqual(['frame-src http://video.example']);
  });
});
