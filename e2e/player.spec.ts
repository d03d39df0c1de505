// The player bar in Chromium: a sura's recitation with its bookmark, a program with its download,
// and the data directory and downloader it plays and downloads with.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { callHook } from './support/hooks';
import { completeFirstRun } from './support/setup';
import { readStore, readStoreData, writeStore } from './support/store';

/**
 * The parts of the player's state that the tests check. Each call to the hook returns a copy taken
 * at that moment, so a changing value has to be polled.
 */
interface Snapshot {
  shown: boolean;
  mode: 'audio' | 'quran' | 'none';
  title: string;
  value: number;
  max: number;
  currentpara: number;
  notice: string;
  polling: boolean;
  /**
   * With recitation and translation both on, a paragraph takes two entries with the same
   * `trackId`, the Arabic file first and the Urdu one after it.
   */
  queue: { trackId: string; assetUrl: string }[];
}

interface Program {
  _id: string;
  title: { en: string };
  embed?: { afile?: string };
  next?: { _id: string };
  stored?: boolean;
}

const state = (page: Page) => callHook<Snapshot>(page, 'playerState');
const bar = (page: Page) => page.locator('app-player-bar-view');

/** The first program of the latest list with an audio file and a next program. */
async function programWithAudio(page: Page): Promise<Program> {
  const list = await callHook<{ data: Program[] }>(page, 'getVesk', '/api/videos?limit=20&skip=0');
  const program = list.data.find((p) => p.embed?.afile && p.next);
  // Stops with a clear message when the sample data has no fitting program, instead of failing
  // later on an undefined value.
  if (!program) throw new Error('No program with audio in the latest list');
  return program;
}

test.describe('player bar', () => {
  test('plays a sura paragraph by paragraph from the media host, keeps the bookmark and stops where the text ends', async ({
    page,
    server,
  }) => {
    await completeFirstRun(page);
    const alerts: string[] = [];
    // Once a listener is attached, Playwright no longer closes dialogs by itself. Each one must be
    // accepted here or the page would stay blocked.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await callHook(page, 'playerPlaySura', 1, 1, '');

    await expect(bar(page).getByText('Sura. 1 - Par. 1 / 3')).toBeVisible();
    await expect(bar(page).getByText("Qira'at: RUVIK")).toBeVisible();
    await expect(bar(page).getByText(/\(Full: 1:20\)/)).toBeVisible();

    // the first paragraph is queued at once, the rest 2000 ms later
    await expect.poll(async () => (await state(page)).queue.map((q) => q.trackId)).toEqual(['1', '1', '2', '2', '3', '3']);
    const queue = (await state(page)).queue;
    // File names pad sura and paragraph to three digits: sura 1, paragraph 1 is `001-001`.
    expect(queue[0].assetUrl).toBe(`${server.mediaUrl}/cont/quran/arabic/ruvik/001-001.aac`);
    expect(queue[1].assetUrl).toBe(`${server.mediaUrl}/cont/quran/urdu/dolem/001-001.aac`);

    // real audio: the position moves, the paragraph advances and the bookmark follows
    await expect.poll(async () => (await state(page)).value, { timeout: 15_000 }).toBeGreaterThan(0);
    await expect(bar(page).getByText('Sura. 1 - Par. 2 / 3')).toBeVisible({ timeout: 20_000 });
    // The comparison is strict about types: the sura is a number and the paragraph a string.
    // `arur` stands in the bookmark while both languages play.
    await expect
      .poll(async () => (await readStoreData<{ adpbookmark?: unknown }>(page, 'tavrinHed'))?.adpbookmark, { timeout: 5000 })
      .toEqual({ surah: 1, para: '2', withtran: 'arur', location: 0, language: 'ar' });
    // The label changes from the reciter to the translator once the Urdu track of a paragraph is
    // reached.
    await expect(bar(page).getByText('Voice: DOLEM')).toBeVisible({ timeout: 10_000 });

    // sura 2's text is not stored after the first run: the advance closes the bar with the alert
    await expect
      .poll(() => alerts, { timeout: 30_000 })
      .toEqual(['Please first download Quran Text than you can play Audio for this Sura']);
    await expect(bar(page).locator('.player-bar')).toHaveCount(0);
    // The failed advance must not move the bookmark: it stays at the last paragraph that played,
    // not at sura 2.
    expect(await readStoreData(page, 'tavrinHed')).toMatchObject({ adpbookmark: { surah: 1, para: '3' } });
    // Read with `readStore` because this record has no `data` wrapper for `readStoreData` to open.
    expect(await readStore(page, 'playeron')).toEqual({ cond: false });

    // The server's own log shows that later paragraphs were really fetched, in both languages, and
    // not just queued.
    const requested = (await server.requests()).map((r) => r.url);
    for (const file of ['arabic/ruvik/001-002.aac', 'urdu/dolem/001-003.aac']) {
      expect(requested.some((u) => u.includes(`/cont/quran/${file}`))).toBe(true);
    }
  });

  test('restarts at the playing paragraph with the choice of the settings panel', async ({ page }) => {
    await completeFirstRun(page);
    await callHook(page, 'playerPlaySura', 1, 2, '');
    await expect(bar(page).getByText('Sura. 1 - Par. 2 / 3')).toBeVisible();
    await bar(page).getByRole('button', { name: 'Settings' }).click();
    await bar(page).getByRole('radio', { name: 'Only Urdu' }).click();
    await expect(bar(page).getByRole('radio', { name: 'Only Urdu' })).toHaveCount(0); // the panel closed
    // The pattern cuts everything up to `/cont/quran/`, so the host and its port do not matter.
    // With Urdu alone, each paragraph has one entry instead of two, and the queue starts at
    // paragraph 2, where playback stood, not at 1.
    await expect
      .poll(async () => (await state(page)).queue.map((q) => q.assetUrl.replace(/^.*\/cont\/quran\//, '')))
      .toEqual(['urdu/dolem/001-002.aac', 'urdu/dolem/001-003.aac']);
    await expect(bar(page).getByText('Voice: DOLEM')).toBeVisible();
    // The choice is stored too: `withtran` becomes `ur`, where playback in both languages has
    // `arur`.
    await expect
      .poll(async () => (await readStoreData<{ adpsettings?: unknown }>(page, 'tavrinHed'))?.adpsettings, { timeout: 5000 })
      .toEqual({ repeatYN: false, continueYN: false, withtran: 'ur', playrate: 1 });
  });

  test('jumps to a paragraph through the sura and paragraph wheels', async ({ page }) => {
    await completeFirstRun(page);
    // every sura's text counts as stored, so the bar offers the wheels
    const list = await readStoreData<{ chapter: number; notstored?: boolean }[]>(page, 'tavrinHList');
    // Has to be written before playback starts, because the bar reads from it whether to offer the
    // wheels.
    await writeStore(page, 'tavrinHList', { data: list!.map((e) => ({ ...e, notstored: false })) });
    await callHook(page, 'playerPlaySura', 1, 1, '');
    await bar(page).getByRole('button', { name: 'Sura / Paragraph' }).click();

    const picker = page.locator('ion-picker-legacy');
    await expect(picker.getByText('Select Sura')).toBeVisible();
    // The dot matters: `1.` does not match the entries from 10 on.
    await expect(picker.locator('.picker-opt-selected')).toHaveText(/^1\./);
    await picker.getByRole('button', { name: 'Next' }).click();

    // The same locator now finds the second wheel, as it is looked up anew at each use.
    await expect(picker.getByText('Select Paragraph')).toBeVisible();
    await expect(picker).toHaveClass(/wheel-picker-dark/);
    await expect(picker.locator('.picker-opt')).toHaveText(['1', '2', '3']);
    await picker.locator('.picker-opt', { hasText: '3' }).click();
    await page.waitForTimeout(400); // the wheel settles on the option
    await picker.getByRole('button', { name: 'Done' }).click();

    await expect(bar(page).getByText('Sura. 1 - Par. 3 / 3')).toBeVisible();
    // Paragraph 3 is the last of the sura, so its Arabic and Urdu tracks are all that remains in
    // the queue.
    await expect.poll(async () => (await state(page)).queue.map((q) => q.trackId)).toEqual(['3', '3']);
  });

  test('downloads the program that plays and plays it from the data directory the next time', async ({ page, server }) => {
    await completeFirstRun(page);
    const program = await programWithAudio(page);
    await callHook(page, 'playerPlayProgram', program);

    await expect(bar(page).getByText(program.title.en)).toBeVisible();
    await expect(bar(page).getByText('Online Content, Download for later use.')).toBeVisible();
    await expect.poll(async () => (await state(page)).value, { timeout: 15_000 }).toBeGreaterThan(0);
    // The pattern accepts positions from 0:00 to 0:09, so this check has to come within the first
    // ten seconds of playback.
    await expect(bar(page).locator('.clock')).toHaveText(/^0:0\d \/ 0:20$/);

    await bar(page).getByRole('button', { name: 'Download' }).click();
    await expect(page.getByText('Audio is being downloaded in the background')).toBeVisible();
    await expect(page.getByText('Audio download is complete now')).toBeVisible({ timeout: 15_000 });
    await expect(bar(page).getByText('Online Content, Download for later use.')).toHaveCount(0);

    // The downloaded file lies in the data directory under the last part of its path alone:
    // `a/b/c.mp3` is stored as `c.mp3`.
    const name = program.embed!.afile!.split('/').pop()!;
    const stored = await readStoreData<Program[]>(page, 'audiostore');
    expect(stored?.map((p) => [p._id, p.stored])).toEqual([[program._id, true]]);
    expect(await callHook<number>(page, 'dataDirSize', name)).toBeGreaterThan(1000);

    // The open player still has the online address, so it is closed and the program started afresh
    // from its stored copy.
    await bar(page).getByRole('button', { name: 'Close player' }).click();
    await expect(bar(page).locator('.player-bar')).toHaveCount(0);

    // The audio screens mark a downloaded program with `stored` before they start it.
    const before = (await server.requests()).length;
    await callHook(page, 'playerPlayProgram', { ...program, stored: true });
    await expect(bar(page).getByText(program.title.en)).toBeVisible();
    await expect.poll(async () => (await state(page)).value, { timeout: 15_000 }).toBeGreaterThan(1);
    const address = await callHook<string>(page, 'dataDirAddress');
    expect(address.replace('file://', '') + name).toMatch(/^\/orvandel-data\//);
    // Drops the requests made before the second start, among them the first playback and the
    // download, which did ask for this file.
    const after = (await server.requests()).slice(before).map((r) => r.url);
    // Playback has passed one second by now without a request for the file, so the sound came from
    // the data directory.
    expect(after.filter((u) => u.includes(name))).toEqual([]);
    await expect(bar(page).getByRole('button', { name: 'Download' })).toHaveCount(0);
  });
});

test.describe('data directory and downloader', () => {
  test('streams a file to disk with progress, keeps the old file on abort and removes folders', async ({ page, server }) => {
    await page.goto('/');
    const url = `${server.mediaUrl}/cont/quran/arabic/ruvik/001-001.aac`;

    const done = await callHook<{ progress: { loaded: number; total: number }[]; address?: string }>(
      page,
      'download',
      url,
      'arabic/ruvik/001-001.aac',
      { Range: 'bytes=0-' },
    );
    expect(done.address).toMatch(/\/arabic\/ruvik\/001-001\.aac$/);
    const size = await callHook<number>(page, 'dataDirSize', 'arabic/ruvik/001-001.aac');
    // The last progress report must agree with the size on disk, in `loaded` as well as in
    // `total`.
    expect(done.progress.at(-1)).toEqual({ loaded: size, total: size });
    expect((await server.requests()).find((r) => r.url.includes('001-001.aac'))?.range).toBe('bytes=0-');

    // Another source aimed at the path of the finished download. Had the aborted run touched the
    // target, the size checked below would differ.
    const aborted = await callHook<{ error?: { code: number } }>(
      page,
      'download',
      `${server.mediaUrl}/cont/quran/fullquran_ar.zip`,
      'arabic/ruvik/001-001.aac',
      {},
      1,
    );
    expect(aborted.error?.code).toBe(4);
    expect(await callHook<number>(page, 'dataDirSize', 'arabic/ruvik/001-001.aac')).toBe(size);

    const missing = await callHook<{ error?: { code: number; http_status: number } }>(
      page,
      'download',
      `${server.mediaUrl}/cont/quran/none.aac`,
      'none.aac',
    );
    // A refused request carries the HTTP status beside the error code, which sets it apart from
    // the abort above with its code 4.
    expect(missing.error).toMatchObject({ code: 1, http_status: 404 });

    expect(await callHook(page, 'dataDirList', 'arabic')).toEqual([{ name: 'ruvik', kind: 'directory' }]);
    await callHook(page, 'dataDirRemoveFolder', 'arabic/');
    // Without a path the root is listed. An empty root proves two things: the folder went with its
    // contents, and the failed download of `none.aac` left no file behind.
    expect(await callHook(page, 'dataDirList')).toEqual([]);
  });
});
