// The download screen in Chromium: the whole Quran text imported from its archive, the recitation of one
// voice downloaded, played from the data directory and deleted, and the failures on the way.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type SampleServerControl } from './fixtures';
import { callHook } from './support/hooks';
import { completeFirstRun } from './support/setup';
import { readStore, readStoreData, storeKeys, writeStore } from './support/store';
import { shownScreen } from './support/screens';

/** Where the screenshots of the screen go, to be looked at. */
const SHOTS = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'orvandel-download-shots');

/**
 * An entry without `notstored` is not taken as stored: the import test accepts nothing but an
 * explicit `false`.
 */
interface SuraEntry {
  chapter: number;
  notstored?: boolean;
}
/**
 * A verse's page in the store follows from `tvrParagraph`, ten to a page: 9 lies on page 0, 10 on
 * page 1.
 */
interface IndexEntry {
  section: number;
  tvrParagraph: number;
}

// The last one: a screen opened again lies above the first one in the stack.
const screen = (page: Page) => shownScreen(page, 'app-download').last();
/**
 * The footer carries the progress text. It goes away when a job succeeds and stays with its last
 * text when one fails, so a count of 0 serves as the sign of a finished job.
 */
const footer = (page: Page) => screen(page).locator('ion-footer');
const row = (page: Page, key: string) => screen(page).locator(`ion-item.voice-row[data-key="${key}"]`);

/** The player's alert when it goes on to a sura whose verse index is not stored. */
const PLAYER_MISSING_TEXT = 'Please first download Quran Text than you can play Audio for this Sura';

/** Collects the texts of the blocking alerts (but the player's) and closes them. */
function alerts(page: Page): string[] {
  // The returned array keeps filling as dialogs appear, so call this before the step that may
  // raise one and poll the same array afterwards. It is not emptied between attempts.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    if (dialog.message() !== PLAYER_MISSING_TEXT) seen.push(dialog.message());
    // Once a dialog listener exists, Playwright leaves closing to it, and an open dialog blocks
    // the page. The player's alert is therefore accepted too, though it is not collected.
    void dialog.accept();
  });
  return seen;
}

/**
 * Returns the page's clock as read before navigating, a lower bound for any time the new screen
 * takes. Reading it in the browser keeps it on the same clock as the app.
 */
async function openDownload(page: Page): Promise<number> {
  const before = await page.evaluate(() => Date.now());
  await callHook(page, 'navigate', '/download');
  await expect(screen(page).locator('ion-title')).toHaveText('Download Content');
  return before;
}

/** Every sura's text counts as stored and a text import is on record, so the screen starts nothing. */
async function markTextStored(page: Page): Promise<void> {
  // The list exists only after `completeFirstRun`, which the `!` relies on. Spreading each entry
  // keeps its other fields, so only the flag changes.
  const list = (await readStoreData<SuraEntry[]>(page, 'tavrinHList'))!;
  await writeStore(page, 'tavrinHList', { data: list.map((e) => ({ ...e, notstored: false })) });
  await writeStore(page, 'lastupdate_tvr', { tavrin: '2026-03-04T05:06:07.000Z' });
}

/** A set-up install with its text stored; the "dolem" download started, its archive paced so it is seen. */
async function startDolemDownload(page: Page, server: SampleServerControl): Promise<void> {
  // The order matters: the text is marked before the screen opens, so no import starts and the
  // voice buttons are enabled, and the archive is slowed before the click that requests it.
  await completeFirstRun(page);
  await markTextStored(page);
  await server.faults([{ match: '/cont/quran/fullquran_ur.zip', kind: 'slow', ms: 10 }]);
  await openDownload(page);
  await row(page, 'dolem').getByRole('button', { name: 'Download' }).click();
}

async function dataDirNames(page: Page, path = ''): Promise<string[]> {
  return (await callHook<{ name: string }[]>(page, 'dataDirList', path)).map((e) => e.name);
}

test.describe('download screen: Quran text', () => {
  test('a fresh install imports the whole text at once, stamps the screen time and cleans up', async ({ page, server }) => {
    // Has to exceed the 150 seconds allowed below for the import alone.
    test.setTimeout(180_000);
    const seen = alerts(page);
    await completeFirstRun(page);
    // A paced archive, so the transfer lasts long enough to be seen on a fast machine too.
    await server.faults([{ match: '/cont/quran/tavrinfulltext.zip', kind: 'slow', ms: 25 }]);
    const before = await openDownload(page);

    // Matches for example "Downloading File 12.5 % (3 / 24)"; the decimal is optional, so "12 %"
    // passes as well.
    await expect(footer(page).getByText(/^Downloading File \d+(\.\d)? % \(\d+ \/ \d+\)$/)).toBeVisible();
    // Taken while the import is still running, this is the upper bound for the stamp. A stamp set
    // at the end of the import would be later and fail.
    const footerSeen = await page.evaluate(() => Date.now());
    await page.screenshot({ path: `${SHOTS}/download-running.png` });
    await expect(footer(page)).toHaveCount(0, { timeout: 150_000 });
    await expect(page.getByText('Text download is completed')).toBeVisible();
    expect(seen).toEqual([]);

    // the stamp is the moment the screen was created, not the end of the import
    const stamp = await readStore<{ tavrin: string }>(page, 'lastupdate_tvr');
    expect(Object.keys(stamp!)).toEqual(['tavrin']);
    expect(stamp!.tavrin).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const at = Date.parse(stamp!.tavrin);
    expect(at).toBeGreaterThanOrEqual(before);
    expect(at).toBeLessThanOrEqual(footerSeen);

    // every sura: its flag, its verse index, and each page its index asks for
    const list = (await readStoreData<SuraEntry[]>(page, 'tavrinHList'))!;
    // The entry with chapter 0 is left out of the check. Comparing with `!== false` also catches
    // entries whose flag is absent.
    expect(list.filter((e) => e.chapter !== 0 && e.notstored !== false)).toEqual([]);
    const keys = new Set(await storeKeys(page));
    const missing: string[] = [];
    for (let n = 1; n <= 114; n++) {
      const index = await readStoreData<IndexEntry[]>(page, `tavrinCh${n}_aya`);
      // Without an index the number of pages cannot be worked out, so the index itself is reported
      // and the sura skipped. An empty index counts as missing too.
      if (!index?.length) {
        missing.push(`tavrinCh${n}_aya`);
        continue;
      }
      // The last verse gives the last page. With `tvrParagraph` 25, 25 / 10 is cut to 2, so pages
      // 0, 1 and 2 must all be stored.
      const lastPage = Math.trunc(index[index.length - 1].tvrParagraph / 10);
      for (let p = 0; p <= lastPage; p++) if (!keys.has(`tavrinCh${n}_${p}`)) missing.push(`tavrinCh${n}_${p}`);
    }
    // Gathering the names first makes a failure show every absent key at once instead of just the
    // first.
    expect(missing).toEqual([]);
    const page2 = await readStoreData<{ chapter: number; tvrParagraph: number }[]>(page, 'tavrinCh2_1');
    // Page 1 may hold only verses 10 to 19 of sura 2: 10 / 10 is 1, and 19 / 10 is cut to 1. A
    // shift by one in the paging would show here even though all keys exist.
    expect(page2!.every((v) => v.chapter === 2 && Math.trunc(v.tvrParagraph / 10) === 1)).toBe(true);

    expect((await dataDirNames(page)).filter((n) => n.startsWith('tavrin'))).toEqual([]);

    // the screen now offers the update and the audio
    await expect(screen(page).getByText(/^Last updated: \w{3} \d\d, \d{4} \d{1,2}:\d\d$/)).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Update Quran Text' })).toBeVisible();
    await expect(screen(page).getByText('Surahs not Downloaded')).toHaveCount(0);
    await expect(row(page, 'ruvik').getByRole('button', { name: 'Download' })).toBeEnabled();

    // opened again, the screen starts nothing
    const archiveRequests = async () => (await server.requests()).filter((r) => r.url.includes('tavrinfulltext.zip')).length;
    // The request log still holds the first import, so the test compares with this count instead
    // of with 0.
    const requested = await archiveRequests();
    await callHook(page, 'navigate', '/');
    await openDownload(page);
    // A request that should not come cannot be polled for, so the screen gets a fixed time in
    // which it could have sent one.
    await page.waitForTimeout(1500);
    expect(await archiveRequests()).toBe(requested);
    await expect(footer(page)).toHaveCount(0);

    // the Quran home now tells when the text was updated
    await callHook(page, 'navigate', '/quran');
    await expect(page.locator('app-quran').getByText(/^Quran Text updated: \w{3} \d\d, \d{4} \d{1,2}:\d\d$/)).toBeVisible();
  });

  test('before the text is stored the audio buttons are disabled and the missing suras listed', async ({ page, server }) => {
    await completeFirstRun(page);
    // An import on record is enough to keep the screen from starting one, even with suras still
    // missing. That holds the screen in the state examined here.
    await writeStore(page, 'lastupdate_tvr', { tavrin: '2026-03-04T05:06:07.000Z' });
    await openDownload(page);
    await expect(screen(page).getByText('Download Text for All Surah (~30 MB) :')).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Quran Text' })).toBeVisible();
    for (const key of ['ruvik', 'fenwy', 'dolem', 'tamvel']) {
      await expect(row(page, key).getByRole('button', { name: 'Download' })).toBeDisabled();
    }
    await expect(screen(page).getByText('Surahs not Downloaded')).toBeVisible();
    const listed = (await screen(page).locator('.missing span').allTextContents()).map((t) => t.trim());
    // The first run stores sura 1, so 113 remain: index 0 gives "2." and index 112 gives "114.".
    expect(listed).toEqual(Array.from({ length: 113 }, (_, i) => `${i + 2}.`));
    // The stamp is in the store, yet the screen shows no update time while suras are missing.
    await expect(screen(page).getByText(/^Last updated:/)).toHaveCount(0);
    expect((await server.requests()).some((r) => r.url.includes('tavrinfulltext.zip'))).toBe(false);
  });

  // The two faults fail at different stages, as their alerts tell: `cut` during the transfer,
  // `zipslip` while the text files are prepared. `as const` keeps the fault names as literal
  // types.
  for (const { fault, alert } of [
    { fault: 'cut', alert: 'Download failed please check your internet or Free space on device' },
    { fault: 'zipslip', alert: 'Error while preparing Quran text files, please check free space' },
  ] as const) {
    test(`a ${fault} archive shows its alert and stores nothing`, async ({ page, server }) => {
      const seen = alerts(page);
      await completeFirstRun(page);
      // Sorted here and below, so that only the set of keys is compared and not the order they are
      // read in.
      const keysBefore = (await storeKeys(page)).sort();
      const listBefore = await readStoreData(page, 'tavrinHList');
      await server.faults([{ match: '/cont/quran/tavrinfulltext.zip', kind: fault }]);
      await openDownload(page);

      // Comparing the whole array also rules out a second alert for the same failure.
      await expect.poll(() => seen, { timeout: 30_000 }).toEqual([alert]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(footer(page)).toBeVisible(); // keeps its last text
      expect((await storeKeys(page)).sort()).toEqual(keysBefore);
      expect(await readStoreData(page, 'tavrinHList')).toEqual(listBefore);
      const names = await dataDirNames(page);
      expect(names.filter((n) => /escape|abs|normal/.test(n))).toEqual([]);
    });
  }
});

test.describe('download screen: what a text archive may write', () => {
  test('a text archive with a recitation file and a stray file is refused and writes nothing', async ({ page, server }) => {
    const seen = alerts(page);
    await completeFirstRun(page);
    // a recitation of "ruvik" on the device, as its download leaves it
    const clip = await callHook<{ address?: string }>(
      page,
      'download',
      `${server.mediaUrl}/cont/quran/arabic/ruvik/001-001.aac`,
      'arabic/ruvik/001-001.aac',
    );
    // Makes sure the recitation file really arrived; otherwise the size comparison at the end
    // would prove nothing.
    expect(clip.address).toBeTruthy();
    const size = await callHook<number>(page, 'dataDirSize', 'arabic/ruvik/001-001.aac');
    const header = await readStoreData<Record<string, unknown>>(page, 'tavrinHed');
    // Records the voice as downloaded next to the header's other fields, so the device has both
    // the file and its entry before the archive comes.
    await writeStore(page, 'tavrinHed', { data: { ...header, audiovoice: { arabic: ['ruvik'], urdu: [] } } });
    const keysBefore = (await storeKeys(page)).sort();
    await server.faults([{ match: '/cont/quran/tavrinfulltext.zip', kind: 'zipstray' }]);
    await openDownload(page);

    await expect.poll(() => seen, { timeout: 30_000 }).toEqual(['Error while preparing Quran text files, please check free space']);
    expect(await callHook<number>(page, 'dataDirSize', 'arabic/ruvik/001-001.aac')).toBe(size);
    // The archive itself may remain at this moment and is filtered out. Beyond it only the folder
    // made in the setup may exist, so any file unpacked at the top level would show.
    expect((await dataDirNames(page)).filter((n) => n !== 'tavrinfulltext.zip')).toEqual(['arabic']);
    expect((await storeKeys(page)).sort()).toEqual(keysBefore);
    expect((await readStoreData<{ audiovoice?: unknown }>(page, 'tavrinHed'))?.audiovoice).toEqual({ arabic: ['ruvik'], urdu: [] });
  });
});

test.describe('download screen: recitation', () => {
  test('a voice downloads once, plays from the data directory, updates in place and streams again once deleted', async ({
    page,
    server,
  }) => {
    test.setTimeout(180_000);
    const seen = alerts(page);
    await startDolemDownload(page, server);
    await expect(page.getByText('Downloading..... please leave screen on')).toBeVisible();
    // Accepts either stage, such as "urdu Downloading 40.5 % (2 / 5)" or "urdu Preparing 40%",
    // since the job may have moved on before the check runs.
    await expect(footer(page).getByText(/^urdu (Downloading \d+(\.\d)? % \(\d+ \/ \d+\)|Preparing \d+%)$/)).toBeVisible();
    await expect(page.getByText('Audio download is completed, Please go to Quran Page for playing it.')).toBeVisible({ timeout: 120_000 });
    await expect(footer(page)).toHaveCount(0);
    expect(seen).toEqual([]);

    // the archive went, the files stayed, the voice is listed once and an empty reciter list made
    await expect
      .poll(async () => (await readStoreData<{ audiovoice?: unknown }>(page, 'tavrinHed'))?.audiovoice)
      .toEqual({ arabic: [], urdu: ['dolem'] });
    const names = await dataDirNames(page);
    expect(names).not.toContain('fullquran_ur.zip');
    expect(names).toContain('urdu');
    expect(await callHook<number>(page, 'dataDirSize', 'urdu/dolem/001-001.aac')).toBeGreaterThan(100);
    await expect(row(page, 'dolem').getByRole('button', { name: 'Update' })).toBeVisible();
    await expect(row(page, 'dolem').getByRole('button', { name: 'Delete' })).toBeVisible();
    const transfers = (await server.requests()).filter((r) => r.url.endsWith('/cont/quran/fullquran_ur.zip'));
    // A request without a range header is labelled "probe". One probe and one transfer of the
    // whole file are expected, and sorting puts "bytes=0-" first whatever order they came in.
    expect(transfers.map((r) => r.range ?? 'probe').sort()).toEqual(['bytes=0-', 'probe']);

    // the player reads the voice from the data directory
    const address = await callHook<string>(page, 'dataDirAddress');
    // Only "dolem" is stored, so the queue must mix sources: the Arabic clip of the verse still
    // comes from the server and the Urdu one after it from the data directory.
    await callHook(page, 'playerPlaySura', 1, 1, '');
    await expect
      .poll(async () => (await callHook<{ queue: { assetUrl: string }[] }>(page, 'playerState')).queue.map((q) => q.assetUrl).slice(0, 2))
      .toEqual([`${server.mediaUrl}/cont/quran/arabic/ruvik/001-001.aac`, `${address}urdu/dolem/001-001.aac`]);

    // "Update" downloads again and keeps the key once
    await expect(page.getByText('Audio download is completed, Please go to Quran Page for playing it.')).toHaveCount(0);
    await row(page, 'dolem').getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Audio download is completed, Please go to Quran Page for playing it.')).toBeVisible({ timeout: 120_000 });
    await expect(footer(page)).toHaveCount(0);
    await expect
      .poll(async () => (await readStoreData<{ audiovoice?: unknown }>(page, 'tavrinHed'))?.audiovoice)
      .toEqual({ arabic: [], urdu: ['dolem'] });

    // "Delete" removes the folder and the key; the voice streams again
    await row(page, 'dolem').getByRole('button', { name: 'Delete' }).click();
    // The row offering "Download" again shows that the deletion has reached the screen; the store
    // is then polled and the folder read after that.
    await expect(row(page, 'dolem').getByRole('button', { name: 'Download' })).toBeEnabled();
    await expect
      .poll(async () => (await readStoreData<{ audiovoice?: unknown }>(page, 'tavrinHed'))?.audiovoice)
      .toEqual({ arabic: [], urdu: [] });
    expect(await dataDirNames(page, 'urdu')).toEqual([]);
    await callHook(page, 'playerPlaySura', 1, 1, '');
    // Index 1 is the Urdu clip of the first verse, which was a local address before the deletion.
    await expect
      .poll(async () => (await callHook<{ queue: { assetUrl: string }[] }>(page, 'playerState')).queue.map((q) => q.assetUrl)[1])
      .toBe(`${server.mediaUrl}/cont/quran/urdu/dolem/001-001.aac`);
    expect(seen).toEqual([]);
  });

  test('a download goes on when the screen is left, and the screen opened again shows it to its end', async ({ page, server }) => {
    test.setTimeout(180_000);
    const seen = alerts(page);
    await startDolemDownload(page, server);
    await expect(footer(page).getByText(/^urdu Downloading /)).toBeVisible();

    await callHook(page, 'navigate', '/');
    // Waits until no download screen is left, so the progress seen next belongs to a newly created
    // one and not to the one that started the job.
    await expect(shownScreen(page, 'app-download')).toHaveCount(0);
    await openDownload(page);
    await expect(footer(page).getByText(/^urdu (Downloading \d+(\.\d)? % \(\d+ \/ \d+\)|Preparing \d+%)$/)).toBeVisible();
    await expect(page.getByText('Audio download is completed, Please go to Quran Page for playing it.')).toBeVisible({ timeout: 120_000 });
    await expect(footer(page)).toHaveCount(0);
    await expect(row(page, 'dolem').getByRole('button', { name: 'Update' })).toBeVisible();
    await expect
      .poll(async () => (await readStoreData<{ audiovoice?: unknown }>(page, 'tavrinHed'))?.audiovoice)
      .toEqual({ arabic: [], urdu: ['dolem'] });
    const transfers = (await server.requests()).filter((r) => r.url.endsWith('/cont/quran/fullquran_ur.zip'));
    // Still one probe and one transfer: the second screen joined the running job and did not begin
    // its own.
    expect(transfers.map((r) => r.range ?? 'probe').sort()).toEqual(['bytes=0-', 'probe']);
    expect(seen).toEqual([]);
  });

  test('a failing transfer shows its alert, records nothing, and the next attempt starts from byte 0', async ({ page, server }) => {
    test.setTimeout(120_000);
    const seen = alerts(page);
    await completeFirstRun(page);
    await markTextStored(page);
    await openDownload(page);
    // The text is already marked as stored, so opening the screen requested nothing and setting
    // the fault after it is early enough for the click.
    await server.faults([{ match: '/cont/quran/fullquran_fenwy.zip', kind: 'cut', times: 2 }]);

    await row(page, 'fenwy').getByRole('button', { name: 'Download' }).click();
    await expect.poll(() => seen, { timeout: 30_000 }).toEqual(['Download failed please check your internet or Free space on device']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // After a failure the footer stays, so the retry below waits for the completion message and
    // not for the footer to go.
    await expect(footer(page)).toBeVisible();
    expect((await readStoreData<{ audiovoice?: unknown }>(page, 'tavrinHed'))?.audiovoice).toBeUndefined();
    await expect(row(page, 'fenwy').getByRole('button', { name: 'Download' })).toBeEnabled();

    // Drops whatever is left of the fault's two uses, so the second attempt meets a normal server.
    await server.clearFaults();
    await row(page, 'fenwy').getByRole('button', { name: 'Download' }).click();
    await expect(page.getByText('Audio download is completed, Please go to Quran Page for playing it.')).toBeVisible({ timeout: 90_000 });
    await expect
      .poll(async () => (await readStoreData<{ audiovoice?: unknown }>(page, 'tavrinHed'))?.audiovoice)
      .toEqual({ arabic: ['fenwy'], urdu: [] });
    const ranges = (await server.requests()).filter((r) => r.url.endsWith('/fullquran_fenwy.zip') && r.range).map((r) => r.range);
    // Probes carry no range and are filtered out. Two ranges from 0 show that the part received
    // before the cut was not resumed.
    expect(ranges).toEqual(['bytes=0-', 'bytes=0-']);
    // The array still holds the alert of the first attempt, so a length of 1 means the second
    // raised none.
    expect(seen).toHaveLength(1);
  });

  test('a voice archive with an entry outside its folder is refused with the extraction alert', async ({ page, server }) => {
    const seen = alerts(page);
    await completeFirstRun(page);
    await markTextStored(page);
    await openDownload(page);
    await server.faults([{ match: '/cont/quran/fullquran_tamvel.zip', kind: 'zipslip' }]);
    await row(page, 'tamvel').getByRole('button', { name: 'Download' }).click();
    await expect.poll(() => seen, { timeout: 30_000 }).toEqual(['Error while preparing Quran audio files, please check free space']);
    // The refusal comes before the voice is recorded, so the header gains no list at all, not even
    // an empty one.
    expect((await readStoreData<{ audiovoice?: unknown }>(page, 'tavrinHed'))?.audiovoice).toBeUndefined();
    expect((await dataDirNames(page)).filter((n) => /escape|abs|normal/.test(n))).toEqual([]);
    await expect(row(page, 'tamvel').getByRole('button', { name: 'Download' })).toBeVisible();
  });
});

test.describe('download screen: look', () => {
  for (const rtl of [false, true]) {
    test(`at phone width ${rtl ? 'right to left' : 'left to right'}`, async ({ page }) => {
      // An init script runs before the page's own scripts on every load, so the direction is set
      // before the app first starts and again at the reload further down.
      if (rtl) await page.addInitScript(() => localStorage.setItem('isEnabledRTL', 'true'));
      await page.setViewportSize({ width: 390, height: 844 });
      await completeFirstRun(page);
      // Only the import record is written, not the flags, so the first pictures show the list of
      // missing suras with no import running.
      await writeStore(page, 'lastupdate_tvr', { tavrin: '2026-03-04T05:06:07.000Z' });
      await openDownload(page);
      await expect(screen(page).getByText('Surahs not Downloaded')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/download-${rtl ? 'ur' : 'en'}.png`, fullPage: true });
      // The content area scrolls inside itself, so it is moved through Ionic's own method, which
      // the DOM types lack, hence the cast. A duration of 0 jumps there without animation.
      await screen(page)
        .locator('ion-content')
        .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/download-bottom-${rtl ? 'ur' : 'en'}.png` });
      await markTextStored(page);
      const header = await readStoreData<Record<string, unknown>>(page, 'tavrinHed');
      // Writes only the record and no audio files. The rows take their buttons from the record, so
      // this is enough to show two voices as stored.
      await writeStore(page, 'tavrinHed', { data: { ...header, audiovoice: { arabic: ['fenwy'], urdu: ['dolem'] } } });
      // The store was changed from outside the running app, so a fresh start makes it read the new
      // values.
      await page.reload();
      await openDownload(page);
      await expect(screen(page).getByRole('button', { name: 'Update Quran Text' })).toBeVisible();
      await expect(row(page, 'dolem').getByRole('button', { name: 'Delete' })).toBeVisible();
      // "ruvik" is not in the record and keeps its plain state, so the picture shows stored and
      // not stored voices side by side.
      await expect(row(page, 'ruvik').getByRole('button', { name: 'Delete' })).toHaveCount(0);
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/download-stored-${rtl ? 'ur' : 'en'}.png`, fullPage: true });
    });
  }
});
