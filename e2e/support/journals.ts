// Helpers of the journal and hadith browser tests: a set-up install, the content server's answers,
// the share sheet and the screens' scroll.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

import { apiRequests, content, forgetRequests } from './content';
import { skipFirstRun } from './setup';
import { captureShares, sharedItems } from './share';

/** Where screenshots go, to be looked at. */
export const SHOTS = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'orvandel-journal-shots');

export const PHONE = { width: 390, height: 844 };

/** Marks the install as set up and stubs the share sheet so a test can read what was shared. */
export async function prepareInstall(page: Page, options: { rtl?: boolean } = {}): Promise<void> {
  await captureShares(page);
  await skipFirstRun(page, options);
}

export { apiRequests, content, forgetRequests, sharedItems };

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
