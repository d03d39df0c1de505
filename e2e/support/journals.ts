// Helpers of the journal and hadith browser tests: a set-up install, the content server's answers,
// the share sheet and the screens' scroll.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

import { SAMPLE_TOKEN } from '../../src/environments/sample-values';
import { writeStore } from './store';

/** Where screenshots go, to be looked at. */
export const SHOTS = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'orvandel-journal-shots');

export const PHONE = { width: 390, height: 844 };

/** Marks the install as set up and stubs the share sheet so a test can read what was shared. */
export async function prepareInstall(page: Page, options: { rtl?: boolean } = {}): Promise<void> {
  await page.addInitScript((rtl) => {
    if (rtl) localStorage.setItem('isEnabledRTL', 'true');
    else localStorage.removeItem('isEnabledRTL');
    if ('sharedItems' in window) return;
    const shared: unknown[] = [];
    Object.defineProperty(window, 'sharedItems', { value: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  }, options.rtl ?? false);
  await page.goto('/assets/imgs/logo/logo.svg');
  await writeStore(page, 'in_use', true);
}

/** What the share sheet received. */
export function sharedItems(page: Page): Promise<{ title: string; text: string; url: string }[]> {
  return page.evaluate(() => (window as unknown as { sharedItems: { title: string; text: string; url: string }[] }).sharedItems);
}

interface ContentServer {
  contentUrl: string;
  requests(): Promise<{ method: string; url: string }[]>;
}

/** A content-server answer as the test sees it; call `forgetRequests` before watching the app's requests. */
export async function content<T>(server: ContentServer, path: string): Promise<T> {
  const res = await fetch(server.contentUrl + path, { headers: { Authorization: SAMPLE_TOKEN } });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as T;
}

/** Empties the content server's request log. */
export async function forgetRequests(server: ContentServer): Promise<void> {
  const res = await fetch(server.contentUrl + '/__test/requests', { method: 'DELETE' });
  if (!res.ok) throw new Error(`clearing the request log answered ${res.status}`);
}

/** Paths of the content requests the app sent (preflights left out). */
export async function apiRequests(server: ContentServer, prefix = '/api/'): Promise<string[]> {
  return (await server.requests()).filter((r) => r.method === 'GET' && r.url.startsWith(prefix)).map((r) => r.url);
}

/** Scrolls the shown screen's content to its end, which fires its infinite scroll. */
export async function scrollToEnd(page: Page, screen: string): Promise<void> {
  await page
    .locator(`${screen} ion-content`)
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** Waits until no loading overlay stands. */
export async function overlayGone(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
