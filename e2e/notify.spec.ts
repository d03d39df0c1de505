/*
 * Drives the app's push messages through a browser, from arrival to alert, stored record and list
 * screen. Messages enter by one of two ways: the page's `deliverPush` hook, or a push handed to
 * the real service worker over the browser's debugging protocol. The checks then compare three
 * places, the alerts on screen, the `notifi` record in the store and the cards of the list. The
 * store keeps messages in order of arrival, while the list shows them the other way round. Storing
 * is asynchronous, so the tests poll the store after a delivery.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { callHook } from './support/hooks';
import { skipFirstRun } from './support/setup';
import { readStoreData, writeStore } from './support/store';

/**
 * The temporary folder is used just when the variable is not set.
 */
const SHOTS = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'orvandel-notify-shots');

/**
 * The stored form of a message. The push calls its headline `heading`, while the record holds it
 * as `title`.
 */
interface StoredNotification {
  title: string;
  content: string;
  /**
   * Holds a program id and not a full address: `prog-1` leads to `/audio/prog-1`. It is an empty
   * string when the message names no program.
   */
  adurl: string;
  vdurl: string;
  date: string;
  lang: string;
}

/**
 * These are locators, so they look the page up again at each use and stay valid after a
 * navigation.
 */
const alerts = (page: Page) => page.locator('ion-alert');
const cards = (page: Page) => page.locator('app-notify .notify-card');

async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  // The hook appears some time after the page has loaded. A delivery before that would have
  // nothing to call, and the optional chaining keeps the wait going while the hook object itself
  // is absent.
  await page.waitForFunction(() => !!window.orvandelTest?.['deliverPush']);
}

function deliver(page: Page, data: Record<string, unknown>, tapped = false) {
  return callHook(page, 'deliverPush', data, tapped);
}

/** "OK" on every alert, the topmost first. */
async function closeAlerts(page: Page): Promise<void> {
  // The count is read once, so no new alert may open during the loop. With no alert open the loop
  // does nothing.
  for (let n = await alerts(page).count(); n > 0; n--) {
    await page.evaluate(() => {
      // Copied into an array because a node list has no `sort`.
      const stack = [...document.querySelectorAll('ion-alert')];
      stack.sort((a, b) => Number(getComputedStyle(b).zIndex) - Number(getComputedStyle(a).zIndex));
      // The marks are written anew in each round: once the alert marked 0 has closed, the one that
      // was 1 becomes the new 0.
      stack.forEach((a, i) => a.setAttribute('data-stack', String(i)));
    });
    // An alert lower in the stack is covered by those above it, and a click on its button would
    // not get through.
    await page.locator('ion-alert[data-stack="0"]').getByRole('button', { name: 'OK' }).click();
    // Waits out the closing, so that the next round does not mark an alert that is about to leave
    // the page.
    await expect(alerts(page)).toHaveCount(n - 1);
  }
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Has to come before the first `openApp`, since the app decides about its first-run screens when
  // it starts.
  await skipFirstRun(page);
});

test('a message in the foreground shows an alert and is stored; a tapped one also opens the list, newest first', async ({ page }) => {
  await openApp(page);
  await deliver(page, { heading: 'First', content: 'The first message' });
  const first = alerts(page).filter({ hasText: 'First' });
  await expect(first).toBeVisible();
  await expect(first).not.toHaveClass(/cnt-rtl/);
  await expect(first.locator('.alert-message')).toHaveText('The first message');
  await expect.poll(() => readStoreData<StoredNotification[]>(page, 'notifi')).toHaveLength(1);
  const [stored] = (await readStoreData<StoredNotification[]>(page, 'notifi'))!;
  // The message carried neither links nor a language; the record fills these in as empty strings
  // and `en`.
  expect(stored).toMatchObject({ title: 'First', content: 'The first message', adurl: '', vdurl: '', lang: 'en' });
  // The round trip gives back the same string just for the full UTC form with milliseconds, so any
  // other date format fails here.
  expect(new Date(stored.date).toISOString()).toBe(stored.date);
  // An untapped message leaves the reader on the screen that was open.
  await expect(page).toHaveURL(/\/home$/);
  await first.getByRole('button', { name: 'OK' }).click();
  await expect(alerts(page)).toHaveCount(0);

  await deliver(page, { heading: 'دوسرا', content: 'دوسرا پیغام', lang: 'ur', adurl: 'prog-1', vdurl: 'vid-1' }, true);
  const second = alerts(page).filter({ hasText: 'دوسرا' });
  await expect(second).toHaveClass(/cnt-rtl/);
  await expect(second).toHaveClass(/cnt-ur/);
  await expect(page).toHaveURL(/\/notify$/);
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).locator('.notify-title')).toHaveText(['دوسرا', 'First']);
  await page.screenshot({ path: `${SHOTS}/notify-alert.png` });
  await second.getByRole('button', { name: 'OK' }).click();

  const records = (await readStoreData<StoredNotification[]>(page, 'notifi'))!;
  // Both records carry the same date string, so the date cannot be what puts the second message on
  // top of the list.
  expect(records.map((r) => r.date)).toEqual([stored.date, stored.date]);
  await expect(cards(page).first().locator('ion-card-content')).toHaveClass(/cnt-rtl/);
  await expect(cards(page).nth(1).locator('ion-card-content')).not.toHaveClass(/cnt-rtl/);
  // The first message has no program ids, so its card offers no buttons.
  await expect(cards(page).nth(1).locator('ion-button')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/notify-list.png` });

  await cards(page).first().getByRole('button', { name: 'Audio' }).click();
  await expect(page).toHaveURL(/\/audio\/prog-1$/);
  await page.goBack();
  await cards(page).first().getByRole('button', { name: 'Video' }).click();
  await expect(page).toHaveURL(/\/video\/view\/vid-1$/);
});

test('two messages delivered together are both kept and listed', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    const hooks = window.orvandelTest!;
    const deliverPush = hooks['deliverPush'] as (d: Record<string, unknown>, t?: boolean) => unknown;
    // Both deliveries start in one step without waiting, so the second begins before the first can
    // finish storing. Two awaited calls would not show whether one write overwrites the other.
    void deliverPush({ heading: 'One', content: 'a' });
    void deliverPush({ heading: 'Two', content: 'b', lang: 'en' });
  });
  await expect(alerts(page)).toHaveCount(2);
  // Any language selects the Urdu style of the alert.
  await expect(alerts(page).filter({ hasText: 'Two' })).toHaveClass(/cnt-ur/);
  await expect.poll(async () => (await readStoreData<StoredNotification[]>(page, 'notifi'))?.map((r) => r.title)).toEqual(['One', 'Two']);
  await closeAlerts(page);
  await openApp(page, '/notify');
  await expect(cards(page).locator('.notify-title')).toHaveText(['Two', 'One']);
  // "en" is listed left to right.
  await expect(cards(page).first().locator('ion-card-content')).not.toHaveClass(/cnt-rtl/);
});

test('the list shows stored dates in the device time zone and an empty store says so', async ({ page }) => {
  await openApp(page, '/notify');
  await expect(page.locator('app-notify .notify-empty')).toHaveText('Notifications are not available.');
  await page.screenshot({ path: `${SHOTS}/notify-empty.png` });
  // Month 11 is December. The date is built inside the page to use the browser's time zone, which
  // may differ from the test runner's. Stored as UTC, it has to come back as 9:05 local time.
  const local = await page.evaluate(() => new Date(2026, 11, 19, 9, 5).toISOString());
  await writeStore(page, 'notifi', {
    data: [{ title: 'Dated', content: 'x', adurl: '', vdurl: '', date: local, lang: 'en' }],
  });
  // The screen opened above has already read the empty store, so it takes a new load to see the
  // record.
  await openApp(page, '/notify');
  await expect(cards(page).locator('.notify-date')).toHaveText('Dec 19, 2026 9:05');
});

/** Sends a message to the app's service worker as the push service would; answers once it is handed over. */
async function pushThroughWorker(page: Page, data: Record<string, unknown>): Promise<void> {
  // The worker is registered once the first screen stands; `ready` waits for it to be active.
  const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  // Such a session exists in Chromium alone, which ties the tests using this helper to that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('ServiceWorker.enable');
  // Maps a worker's scope to its registration id. The push command needs the id, and the page
  // itself can learn just the scope.
  const ids = new Map<string, string>();
  cdp.on('ServiceWorker.workerRegistrationUpdated', (e) => {
    for (const r of e.registrations) ids.set(r.scopeURL, r.registrationId);
  });
  await expect.poll(() => ids.get(scope)).toBeDefined();
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(page.url()).origin,
    registrationId: ids.get(scope)!,
    data: JSON.stringify({ data }),
  });
  await cdp.detach();
}

test('a message that the push worker receives reaches the page', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await openApp(page);
  const registration = await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    return { scope: reg.scope, state: reg.active?.state };
  });
  // The app's one worker, at the root.
  expect(registration.scope).toBe(new URL('/', page.url()).href);
  await pushThroughWorker(page, { heading: 'From the worker', content: 'Sent by push' });
  await expect(alerts(page).filter({ hasText: 'From the worker' })).toBeVisible();
  await expect
    .poll(async () => (await readStoreData<StoredNotification[]>(page, 'notifi'))?.map((r) => r.title))
    .toEqual(['From the worker']);
});

test('a message that reaches two open windows shows in both and is stored once', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await openApp(page);
  // A page of the same context shares the origin's storage and service worker with the first, so
  // both windows write to one store.
  const second = await context.newPage();
  await openApp(second);
  for (const shown of [page, second]) {
    await shown.evaluate(() => navigator.serviceWorker.ready);
    expect(await shown.evaluate(() => document.visibilityState)).toBe('visible');
  }
  const titles = async () => (await readStoreData<StoredNotification[]>(page, 'notifi'))?.map((r) => r.title);
  for (const heading of ['One', 'Two']) {
    await pushThroughWorker(page, { heading, content: 'To every window' });
    // Each window stores a message before it shows the alert.
    for (const shown of [page, second]) await expect(alerts(shown).filter({ hasText: heading })).toBeVisible();
  }
  await expect.poll(titles).toEqual(['One', 'Two']);
  await second.reload();
  await openApp(second, '/notify');
  await expect(cards(second).locator('.notify-title')).toHaveText(['Two', 'One']);
  // Reloading a window and opening the list must not store the messages again.
  expect(await titles()).toEqual(['One', 'Two']);
});

test('the Urdu page direction', async ({ page }) => {
  // Runs before the app's own scripts at each load, so the app finds the setting when it starts.
  await page.addInitScript(() => localStorage.setItem('isEnabledRTL', 'true'));
  await openApp(page);
  await deliver(page, { heading: 'Notice', content: 'An English message with an audio program', adurl: 'p1' });
  await deliver(page, { heading: 'اطلاع', content: 'ایک اردو پیغام', lang: 'ur', vdurl: 'v1' }, true);
  await expect(page).toHaveURL(/\/notify$/);
  await page.screenshot({ path: `${SHOTS}/notify-rtl-alert.png` });
  await closeAlerts(page);
  await expect(cards(page)).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/notify-rtl-list.png` });
});
