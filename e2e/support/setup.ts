// Getting a fresh install through the first-run setup.
import { expect, type Page } from '@playwright/test';

import { readStore, readStoreData, writeStore } from './store';

/** The records a completed setup leaves in the store. */
export const FIRST_RUN_KEYS = [
  'dorvath',
  'bksOrvandel',
  'bksOthers',
  'tavrinHed',
  'tavrinGroup',
  'tavrinHList',
  'tavrinCh1_aya',
  'tavrinCh1_0',
  'in_use',
] as const;

/** The setup modal and its wizard. */
export function setupModal(page: Page) {
  const modal = page.locator('ion-modal', { has: page.locator('app-intro-page') });
  return {
    modal,
    wizard: modal.locator('qz-wizard-layout-1'),
    next: modal.getByRole('button', { name: 'Next' }),
    previous: modal.getByRole('button', { name: 'Previous' }),
    finish: modal.getByRole('button', { name: 'Finish' }),
    waitingCard: modal.getByText('Dowloading Initial Data, Please wait'),
  };
}

/** Waits until every record of a completed setup is in the store. */
export async function waitForFirstRunRecords(page: Page, keys: readonly string[] = FIRST_RUN_KEYS): Promise<void> {
  for (const key of keys) {
    await expect.poll(() => readStore(page, key), { message: `store record ${key}`, timeout: 15_000 }).toBeDefined();
  }
  if (!keys.includes('in_use')) return;
  // The sura list's stored flags are written before `in_use`; this waits for them all the same.
  await expect
    .poll(async () => (await readStoreData<{ notstored?: boolean }[]>(page, 'tavrinHList'))?.[1]?.notstored, { timeout: 15_000 })
    .toBe(false);
}

/** Taps "Next" until the last slide shows "Finish", each tap once the slide before it has come to rest. */
export async function goToLastSlide(page: Page): Promise<void> {
  const { modal, next, finish } = setupModal(page);
  const slideShown = () =>
    modal.locator('.swiper-pagination-bullet-active').evaluate((dot) => [...dot.parentElement!.children].indexOf(dot));
  while (!(await finish.isVisible())) {
    const before = await slideShown();
    await next.click();
    await expect.poll(slideShown).toBe(before + 1);
    await page.waitForTimeout(350);
  }
}

/**
 * Opens the app on a fresh install, lets the setup store everything, and closes it with "Finish".
 * Leaves the home screen shown.
 */
export async function completeFirstRun(page: Page): Promise<void> {
  await page.goto('/');
  const { wizard, modal, finish } = setupModal(page);
  await expect(wizard).toBeVisible();
  await waitForFirstRunRecords(page);
  await goToLastSlide(page);
  await finish.click();
  await expect(modal).toHaveCount(0);
}

/**
 * Marks a fresh install as set up, so the app opens without the first-run setup; `rtl` starts it
 * right to left. Call before the app is opened.
 */
export async function skipFirstRun(page: Page, options: { rtl?: boolean } = {}): Promise<void> {
  await page.addInitScript((rtl) => {
    if (rtl) localStorage.setItem('isEnabledRTL', 'true');
  }, options.rtl ?? false);
  await page.goto('/assets/imgs/logo/logo.svg');
  await writeStore(page, 'in_use', true);
}
