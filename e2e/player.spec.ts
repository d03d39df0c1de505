// The player bar: a sura's recitation with its bookmark, and a program with its download.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { completeFirstRun } from './support/setup';
import { readStoreData } from './support/store';

interface Snapshot {
  shown: boolean;
  mode: 'audio' | 'quran' | 'none';
  title: string;
  value: number;
  max: number;
  currentpara: number;
  notice: string;
  polling: boolean;
  queue: { trackId: string; assetUrl: string }[];
}

interface Program {
  _id: string;
  title: { en: string };
  embed?: { afile?: string };
  next?: { _id: string };
  stored?: boolean;
}

type Hooks = Record<string, (...args: unknown[]) => Promise<unknown>>;

function hook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => (window as unknown as { orvandelTest: Hooks }).orvandelTest[n as string](...(a as unknown[])),
    [name, args] as const,
  ) as Promise<T>;
}

const state = (page: Page) => hook<Snapshot>(page, 'playerState');

test.describe('player bar', () => {
  test('plays a sura paragraph by paragraph from the media host and keeps the audio bookmark', async ({ page, server }) => {
    await completeFirstRun(page);
    await hook(page, 'playerPlaySura', 1, 1, '');

    const bar = page.locator('app-player-bar-view');
    await expect(bar.getByText('Sura. 1 - Par. 1 / 3')).toBeVisible();
    await expect(bar.getByText("Qira'at: RUVIK")).toBeVisible();
    await expect(bar.getByText(/\(Full: 1:20\)/)).toBeVisible();

    // the first two items are queued at once, the rest 2000 ms later
    await expect.poll(async () => (await state(page)).queue.map((q) => q.trackId)).toEqual(['1', '1', '2', '2', '3', '3']);
    const queue = (await state(page)).queue;
    expect(queue[0].assetUrl).toBe(`${server.mediaUrl}/cont/quran/arabic/ruvik/001-001.aac`);
    expect(queue[1].assetUrl).toBe(`${server.mediaUrl}/cont/quran/urdu/dolem/001-001.aac`);

    // real audio plays: the position moves and the paragraph advances
    await expect.poll(async () => (await state(page)).value, { timeout: 15_000 }).toBeGreaterThan(0);
    await expect(bar.getByText('Sura. 1 - Par. 2 / 3')).toBeVisible({ timeout: 20_000 });
    await expect
      .poll(async () => (await readStoreData<{ adpbookmark?: { para: string } }>(page, 'tavrinHed'))?.adpbookmark, { timeout: 5000 })
      .toEqual({ surah: 1, para: '2', withtran: 'arur', location: 0, language: 'ar' });

    const requested = (await server.requests()).map((r) => r.url);
    expect(requested.some((u) => u.includes('/cont/quran/arabic/ruvik/001-002.aac'))).toBe(true);
  });
});
