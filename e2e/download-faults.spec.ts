// The download screen and the marks it leaves when a write fails or the app dies mid-job: nothing is
// shown stored that is not, and nothing a failed job wrote stays behind.
import type { Page } from '@playwright/test';

import { expect, test, type SampleServerControl } from './fixtures';
import { callHook } from './support/hooks';
import { shownScreen } from './support/screens';
import { completeFirstRun } from './support/setup';
import { readStoreData, writeStore } from './support/store';
import { failStoreWrites } from './support/store-faults';
import { alertsOf } from './support/dialogs';

/**
 * Just the two fields these tests read. The tests index the list by sura number, so `list[4]` is
 * taken as sura 4. `notstored` may be absent, which is why each check names `true` or `false`
 * outright.
 */
interface SuraEntry {
  chapter: number;
  notstored?: boolean;
}

const TEXT_PREPARE_FAILED = 'Error while preparing Quran text files, please check free space';
const AUDIO_PREPARE_FAILED = 'Error while preparing Quran audio files, please check free space';
const AUDIO_DONE = 'Audio download is completed, Please go to Quran Page for playing it.';

const screen = (page: Page) => shownScreen(page, 'app-download').last();
const row = (page: Page, key: string) => screen(page).locator(`ion-item.voice-row[data-key="${key}"]`);

/**
 * Opening the screen can itself start a text import, when no earlier import is on record. Faults
 * meant for that import therefore have to be set before this call. The wait for the title keeps
 * later steps from acting on a screen that is not yet drawn.
 */
async function openDownload(page: Page): Promise<void> {
  await callHook(page, 'navigate', '/download');
  await expect(screen(page).locator('ion-title')).toHaveText('Download Content');
}

/**
 * Call it after `completeFirstRun`, since the `!` relies on the list being stored, and before
 * `openDownload`. The flags enable the voice buttons and the import record keeps the screen from
 * importing on its own, so the only job running is the one the test clicks.
 */
async function markTextStored(page: Page): Promise<void> {
  const list = (await readStoreData<SuraEntry[]>(page, 'tavrinHList'))!;
  await writeStore(page, 'tavrinHList', { data: list.map((e) => ({ ...e, notstored: false })) });
  await writeStore(page, 'lastupdate_tvr', { tavrin: '2026-03-04T05:06:07.000Z' });
}

async function dataDirNames(page: Page, path = ''): Promise<string[]> {
  return (await callHook<{ name: string }[]>(page, 'dataDirList', path)).map((e) => e.name);
}

/** The app loaded again on its home screen, as after it died. */
async function reload(page: Page): Promise<void> {
  // A full page load ends the running job and drops what the app held in memory, while the store
  // and the data directory survive. The leftovers can then be examined.
  await page.goto('/');
  await expect(page.locator('app-home')).toBeAttached();
}

/**
 * Pacing the archive leaves time to reload while the transfer is still under way. Set it before
 * the job starts, or the download may be over before the reload.
 */
async function slowArchive(server: SampleServerControl, name: string): Promise<void> {
  await server.faults([{ match: `/cont/quran/${name}`, kind: 'slow', ms: 20 }]);
}

test.describe('marks only after the write has landed', () => {
  test('a sura whose pages cannot be written stays not stored, on the download screen and the home, after a reload too', async ({
    page,
    server,
  }) => {
    test.setTimeout(120_000);
    const seen = alertsOf(page);
    await completeFirstRun(page);
    // Sura 5's page 0 is the write that fails. The fault goes in before the screen opens, because
    // on a fresh install the opening alone starts the import.
    await failStoreWrites(page, 'tavrinCh5_0');
    await openDownload(page);
    await expect.poll(() => seen, { timeout: 60_000 }).toEqual([TEXT_PREPARE_FAILED]);
    const list = (await readStoreData<SuraEntry[]>(page, 'tavrinHList'))!;
    // Sura 4 was written before the failure and keeps its mark, while sura 5 must not be marked.
    // One flag set for the whole import would fail one of these two checks.
    expect(list[4].notstored).toBe(false);
    expect(list[5].notstored).toBe(true);
    expect((await dataDirNames(page)).filter((n) => n.startsWith('tavrin'))).toEqual([]);

    // the next start, the import failing at its download, shows sura 5 among the missing
    await server.faults([{ match: '/cont/quran/tavrinfulltext.zip', kind: 'status', status: 500 }]);
    await reload(page);
    await openDownload(page);
    await expect(screen(page).getByText('Surahs not Downloaded')).toBeVisible();
    // Sura 5 heading the list also shows that suras 1 to 4 are not counted as missing.
    await expect(screen(page).locator('.missing span').first()).toHaveText(/^5\./);
    await callHook(page, 'navigate', '/quran');
    await expect(page.locator('app-quran .sura[data-sura="5"]')).toHaveClass(/notStored/);
    await expect(page.locator('app-quran .sura[data-sura="4"]')).not.toHaveClass(/notStored/);
  });

  test('a voice that cannot be recorded shows no "Update"/"Delete" and no completion, and leaves no files', async ({ page }) => {
    test.setTimeout(120_000);
    const seen = alertsOf(page);
    await completeFirstRun(page);
    await markTextStored(page);
    await openDownload(page);
    // Set once the setup is done and the screen is open, so that it meets the recording of the
    // voice and not the preparation of the test.
    await failStoreWrites(page, 'tavrinHed', 'audiovoice');
    await row(page, 'dolem').getByRole('button', { name: 'Download' }).click();
    await expect.poll(() => seen, { timeout: 60_000 }).toEqual([AUDIO_PREPARE_FAILED]);
    await expect(page.getByText(AUDIO_DONE)).toHaveCount(0);
    await expect(row(page, 'dolem').getByRole('button', { name: 'Download' })).toBeEnabled();
    await expect(row(page, 'dolem').getByRole('button', { name: 'Delete' })).toHaveCount(0);
    expect((await readStoreData<{ audiovoice?: unknown }>(page, 'tavrinHed'))?.audiovoice).toBeUndefined();
    const names = await dataDirNames(page);
    expect(names).not.toContain('fullquran_ur.zip');
    // The language folder may be absent or left empty, and both pass. It is listed only when
    // present, so the check does not depend on how a listing of an absent folder behaves.
    expect(names.includes('urdu') ? await dataDirNames(page, 'urdu') : []).toEqual([]);
  });

  test('a bookmark without a header record is not announced', async ({ page }) => {
    await completeFirstRun(page);
    // A record without `data` reads back as undefined, which is the state of having no header.
    await writeStore(page, 'tavrinHed', {});
    await callHook(page, 'navigate', '/quran/sura/1/1/local');
    await expect(page.locator('app-sura #paranr_1')).toBeVisible();
    await page.locator('app-sura').getByRole('button', { name: 'Set bookmark' }).click();
    // Both outcomes become a boolean, so a timeout does not fail the test by itself. Two seconds
    // without a toast count as no announcement.
    const toasted = await page.waitForSelector('ion-toast', { state: 'attached', timeout: 2000 }).then(
      () => true,
      () => false,
    );
    expect(toasted).toBe(false);
    // The click must not have created a header just to hold the bookmark.
    expect(await readStoreData(page, 'tavrinHed')).toBeUndefined();
  });
});

test.describe('what a job that died with the app leaves', () => {
  test('the text files of an update cut short by a reload are gone at the next start of the screen', async ({ page, server }) => {
    test.setTimeout(120_000);
    await completeFirstRun(page);
    await markTextStored(page);
    await slowArchive(server, 'tavrinfulltext.zip');
    await openDownload(page);
    await screen(page).getByRole('button', { name: 'Update Quran Text' }).click();
    await expect(
      screen(page)
        .locator('ion-footer')
        .getByText(/^Downloading File /),
    ).toBeVisible();
    // The archive has to be on disk before the reload, otherwise there would be nothing to clean
    // up and the test would pass for no reason.
    await expect.poll(async () => (await dataDirNames(page)).includes('tavrinfulltext.zip')).toBe(true);
    await reload(page);
    // The reload alone removes nothing, so the clearing seen below comes from opening the screen.
    expect(await dataDirNames(page)).toContain('tavrinfulltext.zip');
    await openDownload(page);
    await expect.poll(async () => (await dataDirNames(page)).filter((n) => n.startsWith('tavrin'))).toEqual([]);
    // No footer means that the cleanup did not start the import again.
    await expect(screen(page).locator('ion-footer')).toHaveCount(0);
  });

  test('the archive and files of a voice download cut short by a reload are gone at the next start of the screen', async ({
    page,
    server,
  }) => {
    test.setTimeout(120_000);
    await completeFirstRun(page);
    await markTextStored(page);
    await slowArchive(server, 'fullquran_ur.zip');
    await openDownload(page);
    await row(page, 'dolem').getByRole('button', { name: 'Download' }).click();
    await expect(
      screen(page)
        .locator('ion-footer')
        .getByText(/^urdu Downloading /),
    ).toBeVisible();
    await expect.poll(async () => (await dataDirNames(page)).includes('fullquran_ur.zip')).toBe(true);
    await reload(page);
    // a folder of the voice, as an extraction cut short leaves it
    await callHook(page, 'download', `${server.mediaUrl}/cont/quran/urdu/dolem/001-001.aac`, 'urdu/dolem/001-001.aac');
    await openDownload(page);
    await expect.poll(async () => (await dataDirNames(page)).filter((n) => n.startsWith('fullquran'))).toEqual([]);
    // The voice was never recorded as stored, yet its folder goes too, not just the archive.
    expect(await dataDirNames(page, 'urdu')).toEqual([]);
    await expect(row(page, 'dolem').getByRole('button', { name: 'Download' })).toBeEnabled();
  });
});
