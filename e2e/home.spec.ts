/*
 * Drives the home screen in a browser and checks where its controls lead. The setup before each
 * test completes the first run, so the tests start past the setup modal with dialogs dismissed.
 * The search tests depend on a 1000 ms delay: they look at the address before it ends and after it
 * has passed. The tile tests click by button name and compare the address reached, with the
 * journals tile apart because it opens a chooser first.
 */
import { expect, test } from './fixtures';
import { completeFirstRun, setupModal } from './support/setup';
import { readStore } from './support/store';

/**
 * Eight of the nine tiles; the ninth, Journals, opens an action sheet instead of a path and has
 * its own test.
 */
const TILES: [name: string, path: string][] = [
  ['Quran', '/quran'],
  ['Hadith', '/hadith'],
  ['Dorvath', '/dorvath'],
  ['Books of Orvandel', '/books/orvandel'],
  ['Videos', '/video'],
  ['Audios', '/audio/0'],
  ['Other Authors', '/books/othauth'],
  ['Downloads', '/download'],
];

test.describe('home screen', () => {
  test.beforeEach(async ({ page }) => {
    // Once a dialog listener is registered, Playwright leaves the answer to it; an unanswered
    // dialog would block the page.
    page.on('dialog', (d) => void d.dismiss());
    await completeFirstRun(page);
  });

  test('shows the title, the search box and nine tiles; no setup once in_use is stored', async ({ page }) => {
    await page.reload();
    const home = page.locator('app-home');
    await expect(home.locator('ion-title')).toHaveText('Orvandel');
    await expect(home.locator('ion-searchbar input[placeholder="Search ..."]')).toBeVisible();
    await expect(home.locator('.home-tile')).toHaveCount(9);
    for (const img of await home.locator('.home-tile img').all()) {
      // An image that failed to load also reports complete, so a natural width above 0 is needed
      // as well. Polling allows for images still loading.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    }
    // three tiles to a row on a phone
    const tops = await home.locator('.home-tile').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    // Nine tiles with three distinct rounded top positions make three rows.
    expect(new Set(tops).size).toBe(3);
    // A count of 0 passes at once, so the pause gives a late modal the chance to appear.
    await page.waitForTimeout(500);
    await expect(setupModal(page).modal).toHaveCount(0);
  });

  test('a text that stays 1000 ms opens the search screen for it, and again after coming back', async ({ page }) => {
    const box = page.locator('app-home ion-searchbar input');
    // the text is one route segment, a slash included
    await box.pressSequentially('light/dark & day');
    // Still at home: this has to be checked before the delay runs out and the address changes.
    await expect(page).toHaveURL(/\/home$/);
    await expect(page).toHaveURL(/\/search\/light%2Fdark%20&%20day$/);
    await expect(page.locator('app-search')).toBeAttached();

    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(box).toHaveValue('light/dark & day');
    // Moves the caret behind the restored text, so the "s" is appended and gives "days".
    await box.press('End');
    await box.pressSequentially('s');
    await expect(page).toHaveURL(/\/search\/light%2Fdark%20&%20days$/);
  });

  test('a text deleted within 1000 ms, or cleared, opens nothing', async ({ page }) => {
    const box = page.locator('app-home ion-searchbar input');
    await box.pressSequentially('ab');
    await box.press('Backspace');
    await box.press('Backspace');
    // Longer than the 1000 ms delay, so a pending search would have opened by now.
    await page.waitForTimeout(1500);
    await expect(page).toHaveURL(/\/home$/);

    await box.fill('x');
    await page.locator('app-home ion-searchbar .searchbar-clear-button').click();
    await expect(box).toHaveValue('');
    await page.waitForTimeout(1500);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the journals tile opens the chooser; Cancel leaves the home screen, a journal opens its latest issue', async ({ page }) => {
    const sheet = page.locator('ion-action-sheet');
    await page.getByRole('button', { name: 'Journals' }).click();
    await expect(sheet.getByRole('button')).toHaveText(['Pelmora / Pelmora', 'Sovarine', 'Cancel']);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);

    await page.getByRole('button', { name: 'Journals' }).click();
    await sheet.getByRole('button', { name: 'Sovarine' }).click();
    await expect(page).toHaveURL(/\/journal\/sovarine\/1\/1$/);

    await page.goto('/home');
    await page.getByRole('button', { name: 'Journals' }).click();
    await sheet.getByRole('button', { name: 'Pelmora / Pelmora' }).click();
    await expect(page).toHaveURL(/\/journal\/pelmora\/1\/1$/);
  });

  test('every other tile opens its section', async ({ page }) => {
    for (const [name, path] of TILES) {
      await page.goto('/home');
      await page.getByRole('button', { name, exact: true }).click();
      await expect(page, name).toHaveURL(new RegExp(`${path.replace(/\//g, '\\/')}$`));
      if (path === '/audio/0') expect(await readStore(page, 'playeron')).not.toEqual({ cond: true });
    }
  });
});
