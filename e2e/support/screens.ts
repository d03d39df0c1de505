// Finding the screen the router shows (Ionic keeps earlier screens of the stack in the page, hidden).
import type { Locator, Page } from '@playwright/test';

/** The shown screens matching `selector` (any screen by default); `.last()` is the topmost. */
export function shownScreen(page: Page, selector = '.ion-page'): Locator {
  return page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`);
}
