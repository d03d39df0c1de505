// Helpers of the journal and hadith browser tests: a set-up install, the content server's answers,
// the share sheet and the screens' scroll.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

import { apiRequests, content, forgetRequests } from './content';
import { callHook } from './hooks';
import { shownScreen } from './screens';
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

/**
 * Waits until the shown screen has put its loading overlay up (if it has one) and taken it down
 * again. The app starts after the page's first paint, and a screen asks for its overlay once it
 * is shown, so a mere absence of the overlay right after opening a page says nothing.
 */
export async function overlayGone(page: Page): Promise<void> {
  await expect(shownScreen(page, '.ion-page:not(.ion-page-invisible)').first()).toBeAttached();
  await expect.poll(() => callHook<boolean>(page, 'loadingBusy')).toBe(false);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
