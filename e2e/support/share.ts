// The share sheet in the browser tests: headless Chromium offers none, so the page's share function
// is replaced by one that records what it is handed.
import type { Page } from '@playwright/test';

export interface SharedItem {
  title: string;
  text: string;
  url: string;
}

/** From the next navigation on, records every share instead of showing a sheet. */
export async function captureShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if ('sharedItems' in window) return;
    const shared: unknown[] = [];
    Object.defineProperty(window, 'sharedItems', { value: shared });
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
  });
}

/** What the share sheet was handed since the page was loaded. */
export function sharedItems(page: Page): Promise<SharedItem[]> {
  return page.evaluate(() => (window as unknown as { sharedItems: SharedItem[] }).sharedItems);
}
