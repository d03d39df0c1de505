// The page's own alerts (window.alert and the like) in the browser tests.
import type { Page } from '@playwright/test';

/** From now on accepts every alert of the page; the list returned fills with their messages. */
export function alertsOf(page: Page): string[] {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  return alerts;
}
