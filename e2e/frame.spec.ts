/*
 * Checks what surrounds the screens: theme colour, page direction, fonts, side menu,
 * reading-settings popover and information popup. Tests other than the fresh start call
 * skipFirstRun before openApp, so that no first-run setup covers the page. The popover and the
 * popup are opened through callHook, which needs the hooks openApp waits for. Viewport width
 * decides whether the menu stands beside the content or slides over it, so the menu tests that
 * need it standing set 1200 pixels first.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { callHook } from './support/hooks';
import { suraReadingOptions } from '../src/app/components/popover/testing/reading-options.fixture';
import { readStore, writeStore } from './support/store';
import { skipFirstRun } from './support/setup';
import { shownScreen } from './support/screens';

/** Where the screenshots of the menu, the popover and the popup go, to be looked at. */
const SHOTS = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'orvandel-frame-shots');

/** Marks the install as set up, so the home screen opens no first-run setup over the menu. */
/** The app started and its platform-ready steps done. */
async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  // Either direction is accepted, because the right-to-left test also starts the app through here.
  await expect(page.locator('html')).toHaveAttribute('dir', /^(ltr|rtl)$/);
  // The hook object appears on window only once the app has set it up; callHook before that would
  // find nothing to call.
  await page.waitForFunction(() => !!window.orvandelTest?.['openReadingOptions']);
}

const menu = (page: Page) => page.locator('ion-menu');
/**
 * hasText matches any part of the text and ignores case, so first() settles on the topmost entry
 * if a title also occurs in a later one.
 */
const menuEntry = (page: Page, title: string) => menu(page).locator('ion-item.menu-entry', { hasText: title }).first();
/** The screen the outlet shows, by its element name. */

test.describe('colour theme and page direction', () => {
  test('a fresh start is blue and left to right', async ({ page }) => {
    await openApp(page);
    // The first-run setup may have put its scroll lock beside the theme class.
    await expect(page.locator('body')).toHaveClass(/(^| )blue( |$)/);
    const classes = await page.locator('body').evaluate((b) => [...b.classList]);
    // Classes that are not themes are dropped first, so a scroll lock beside the theme does no
    // harm, but a second theme class would fail.
    expect(classes.filter((c) => ['blue', 'green', 'orange', 'purple', 'red', 'yellow'].includes(c))).toEqual(['blue']);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // A custom property comes back as the text written in the style sheet, hence the hex form,
    // trimmed; ordinary properties such as color are reported as rgb().
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--qz-background-accent').trim()))
      .toBe('#007CDC');
    expect(await readStore(page, 'playeron')).toEqual({ cond: false });
    expect(await page.evaluate(() => localStorage.getItem('mailChimpLocal'))).toBe('true');
  });

  test('"red" chosen after "green" is the only class and survives a restart', async ({ page }) => {
    await page.setViewportSize({ width: 1200, height: 860 });
    await skipFirstRun(page);
    await openApp(page);
    await menu(page).locator('[data-color="green"]').click();
    // The whole attribute is compared, so the previous theme class must be gone, not merely joined
    // by the new one.
    await expect(page.locator('body')).toHaveAttribute('class', 'green');
    const glyph = menuEntry(page, 'Home').locator('i');
    await expect(glyph).toHaveCSS('color', 'rgb(65, 88, 107)');
    const accent = await page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--qz-background-accent').trim());
    expect(accent).toBe('#8BC343');
    await page.screenshot({ path: `${SHOTS}/menu-green.png` });

    await menu(page).locator('[data-color="red"]').click();
    await expect(page.locator('body')).toHaveAttribute('class', 'red');
    await expect(glyph).toHaveCSS('color', 'rgb(252, 19, 67)');
    // The choice must have reached the store before the reload, or the restart would have nothing
    // to restore.
    await expect.poll(() => readStore(page, 'usersettings')).toEqual({ data: { basecolor: 'red' } });

    await page.reload();
    await openApp(page);
    await expect(page.locator('body')).toHaveAttribute('class', 'red');
  });

  test('isEnabledRTL "true" turns the page right to left', async ({ page }) => {
    // An init script runs before the page's own scripts on every navigation, so the flag is
    // already there when the app first reads it.
    await page.addInitScript(() => localStorage.setItem('isEnabledRTL', 'true'));
    await skipFirstRun(page);
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('the theme sheet draws the glyphs in the icon font, in the Open Sans weights', async ({ page }) => {
    await skipFirstRun(page);
    await openApp(page);
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      // load() resolves with the faces it matched, and with an empty list if no font face is
      // declared for the family. It falls back to the nearest weight, so the weight is part of the
      // label: a sheet lacking 600 would answer with another number.
      const check = (f: string) => document.fonts.load(f, 'A').then((faces) => faces.map((x) => `${x.family} ${x.weight}`));
      return {
        bold: await check('700 16px "Open Sans"'),
        semiBold: await check('600 16px "Open Sans"'),
        icons: await document.fonts.load('16px fontello', '\ue9bd').then((faces) => faces.length),
      };
    });
    expect(fonts.bold).toContain('Open Sans 700');
    expect(fonts.semiBold).toContain('Open Sans 600');
    expect(fonts.icons).toBe(1);
  });
});

test('the shared reading classes: sizes rise, Urdu is Nastaliq right to left, night is dark', async ({ page }) => {
  await skipFirstRun(page);
  await openApp(page);
  const looks = await page.evaluate(() => {
    // The element must be in the document to be styled. The computed style is live, so its values
    // are copied into look before the element is removed.
    const probe = (cls: string) => {
      const el = document.createElement('div');
      el.className = cls;
      el.textContent = 'A';
      document.body.appendChild(el);
      const style = getComputedStyle(el);
      const look = {
        size: parseFloat(style.fontSize),
        family: style.fontFamily,
        dir: style.direction,
        background: style.backgroundColor,
      };
      el.remove();
      return look;
    };
    // Ordered from smallest to largest; the comparisons below depend on this order, and each name
    // also has a form ending in AR.
    const sizes = ['xsFont', 'smFont', 'noFont', 'LgFont', 'xLFont'];
    return {
      textXs: probe('text-size-xs').size,
      textSm: probe('text-size-sm').size,
      sizes: sizes.map((c) => probe(c).size),
      arabicSizes: sizes.map((c) => probe(`${c}AR`).size),
      urdu: probe('cnt-rtl cnt-ur'),
      arabic: probe('cnt-ar'),
      night: probe('content-md-dark').background,
    };
  });
  // These two run against their names: xs has to come out larger than sm.
  expect(looks.textXs).toBeGreaterThan(looks.textSm);
  for (const list of [looks.sizes, looks.arabicSizes]) {
    // slice(1) shifts the list by one, so list[i] is the size before the one tested: for 10, 12,
    // 14 it checks 12 > 10, then 14 > 12. Equal neighbours fail.
    expect(list.slice(1).every((size, i) => size > list[i])).toBe(true);
  }
  // Step by step, the Arabic form must be larger than the plain size of the same name.
  expect(looks.arabicSizes.every((size, i) => size > looks.sizes[i])).toBe(true);
  // The face has to be first in the family list and followed by a fallback; browsers may or may
  // not quote the name.
  expect(looks.urdu.family).toMatch(/^"?Nafees"?,/);
  expect(looks.urdu.dir).toBe('rtl');
  expect(looks.arabic.family).toMatch(/^"?_PDMS_Saleem_QuranFont"?,/);
  expect(looks.arabic.dir).toBe('rtl');
  // The computed colour reads like 'rgb(18, 18, 18)', which gives 18, 18 and 18.
  const [r, g, b] = looks.night.match(/\d+/g)!.map(Number);
  // The strongest channel decides, so a saturated colour such as 10, 10, 60 is not dark enough.
  expect(Math.max(r, g, b)).toBeLessThan(48);
});

test.describe('side menu', () => {
  // Title, address and screen element, in the order the menu shows them. Two entries share
  // app-books and differ only in the address, so both the address and the screen are checked.
  const ENTRIES = [
    ['Home', /\/home$/, 'app-home'],
    ["Qur'an", /\/quran$/, 'app-quran'],
    ['Hadith', /\/hadith$/, 'app-hadith'],
    ['Dorvath', /\/dorvath$/, 'app-dorvath'],
    ['Other Books', /\/books\/orvandel$/, 'app-books'],
    ['Videos', /\/video$/, 'app-video'],
    ['Audios', /\/audio\/0$/, 'app-audio'],
    ['Journals', /\/journal$/, 'app-journal'],
    ['Other Authors', /\/books\/othauth$/, 'app-books'],
    ['Download', /\/download$/, 'app-download'],
    ['Notifications', /\/notify$/, 'app-notify'],
  ] as const;

  test('on a wide screen it stands beside the content and every entry opens its screen', async ({ page }) => {
    await page.setViewportSize({ width: 1200, height: 860 });
    await skipFirstRun(page);
    // the introductions that open on a first visit (hadith list, Quran home) have been seen
    await writeStore(page, 'hadith', { data: { requestfeedback: false } });
    await writeStore(page, 'tavrinHed', {
      data: { chapter: 0, section: 0, tvrParagraph: 0, body: { en: '', ur: '' }, requestfeedback: true },
    });
    await openApp(page, '/quran');
    await expect(menu(page)).toBeVisible();
    // Given an array, toHaveText demands the same number of entries in the same order, so an added
    // or moved entry fails here until ENTRIES follows.
    await expect(menu(page).locator('ion-item.menu-entry')).toHaveText(ENTRIES.map(([title]) => title));
    await expect(menu(page).getByText('Theme Color:')).toBeVisible();
    await expect(menu(page).locator('.menu-footer')).toHaveText(
      /Version 3\.6\.7\s*Designed and Developed by IT Team\s*Feedback: support@orvandel\.example/,
    );
    await page.screenshot({ path: `${SHOTS}/menu-blue-wide.png` });

    for (const [title, url, screen] of ENTRIES) {
      await menuEntry(page, title).click();
      await expect(page, `${title} opens its route`).toHaveURL(url);
      await expect(shownScreen(page, screen), `${title} shows ${screen}`).toHaveCount(1);
      // Unlike on a phone, choosing an entry must leave the menu standing, and the next round
      // needs it visible to click.
      await expect(menu(page)).toBeVisible();
    }
  });

  test('on a phone it slides over the content and closes after a tap', async ({ page }) => {
    await skipFirstRun(page);
    await openApp(page, '/quran');
    await expect(menu(page)).toBeHidden();
    // Opened through the element's own method, so the test does not depend on a menu button or a
    // swipe.
    await menu(page).evaluate((m: HTMLIonMenuElement) => m.open());
    await expect(menuEntry(page, 'Journals')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/menu-blue-phone.png` });
    await menuEntry(page, 'Journals').click();
    await expect(page).toHaveURL(/\/journal$/);
    await expect(menu(page)).toBeHidden();
  });

  test('the entry of the screen shown changes nothing', async ({ page }) => {
    await page.setViewportSize({ width: 1200, height: 860 });
    await skipFirstRun(page);
    await openApp(page, '/quran');
    await menuEntry(page, 'Download').click();
    await expect(shownScreen(page, 'app-download')).toHaveCount(1);
    // Counted after the first visit, as the outlet may keep earlier screens; the second tap must
    // not add another.
    const pages = await page.locator('ion-router-outlet > .ion-page').count();
    await menuEntry(page, 'Download').click();
    // Nothing is expected to happen, so there is no event to wait for; without the pause the count
    // would be compared before a wrongly added page could appear.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/download$/);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(pages);
  });
});

test.describe('reading-settings popover', () => {
  test.beforeEach(({ page }) => skipFirstRun(page));

  const SURA_OPTIONS = suraReadingOptions(2);

  /** Opens the popover through the test hook; the promise settles when it closes. */
  function openPopover(page: Page, options: unknown): Promise<unknown> {
    // Callers keep this promise, act on the popover and only then await it. Awaiting it straight
    // away would block, since nothing would close the popover.
    return callHook(page, 'openReadingOptions', options);
  }

  const popover = (page: Page) => page.locator('ion-popover app-popover');

  test('a tap outside returns nothing', async ({ page }) => {
    await openApp(page);
    const result = openPopover(page, SURA_OPTIONS);
    await expect(popover(page).getByText('Font Size')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/popover.png` });
    // The point must lie outside the popover, near the left edge and low on the page; a click
    // inside would not dismiss it.
    await page.mouse.click(8, 840);
    expect(await result).toBeUndefined();
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  test('a letter returns the size and its Arabic form; the letters rise in size', async ({ page }) => {
    await openApp(page);
    const result = openPopover(page, SURA_OPTIONS);
    const letters = popover(page).locator('.zoom-letters span');
    await expect(letters).toHaveCount(5);
    const sizes = await letters.evaluateAll((els) => els.map((el) => parseFloat(getComputedStyle(el).fontSize)));
    // The copy is needed because sort works in place; sorting sizes itself would compare the array
    // with itself.
    expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
    // Sorted order alone would accept equal neighbours such as 12, 12, 14; five distinct values
    // rule that out.
    expect(new Set(sizes).size).toBe(5);
    // nth counts from 0, so this is the fourth letter: xsFont, smFont, noFont, LgFont.
    await letters.nth(3).click();
    // The answer is the full set of options with only the two size names changed, so the caller
    // can replace its settings with it.
    expect(await result).toEqual({ ...SURA_OPTIONS, elzm: 'LgFont', elzmAR: 'LgFontAR' });
  });

  test('turning "EN / UR" off returns the first author; while off the author rows are disabled', async ({ page }) => {
    await openApp(page);
    let result = openPopover(page, SURA_OPTIONS);
    await popover(page).locator('ion-toggle[data-switch="2"]').click();
    // The hook's answer is unknown to the compiler; the cast gives it the shape of the options
    // that went in.
    const off = (await result) as typeof SURA_OPTIONS;
    expect(off.toggleItem[2].isChecked).toBe(false);
    expect(off.radItem.selectedItem).toBe(1);

    // The returned options are passed back in, which also shows that an answer is valid input for
    // the next opening.
    result = openPopover(page, off);
    const rows = popover(page).locator('ion-item[data-author]');
    await expect(rows).toHaveCount(3);
    for (const row of await rows.all()) await expect(row).toHaveClass(/item-disabled/);
    // force skips Playwright's wait for an enabled element, which a disabled row would never
    // satisfy.
    await rows.nth(2).click({ force: true });
    await page.waitForTimeout(300);
    await expect(popover(page)).toBeVisible();
    await page.mouse.click(8, 840);
    // An undefined result shows that the click on the disabled row chose nothing and that only the
    // tap outside closed the popover.
    expect(await result).toBeUndefined();
  });

  test('the chapter screen’s options show one switch and no author list', async ({ page }) => {
    await openApp(page);
    // Neither radItem nor elzmAR is passed; both come back as empty strings, and choosing a letter
    // makes up no Arabic size.
    const result = openPopover(page, { toggleItem: [{ id: 3, title: 'Night / Day', isChecked: true }], elzm: 'noFont' });
    await expect(popover(page).locator('ion-toggle')).toHaveCount(1);
    await expect(popover(page).locator('ion-radio')).toHaveCount(0);
    await popover(page).locator('.zoom-letters span').first().click();
    expect(await result).toEqual({
      toggleItem: [{ id: 3, title: 'Night / Day', isChecked: true }],
      radItem: '',
      elzm: 'xsFont',
      elzmAR: '',
    });
  });
});

test.describe('information popup', () => {
  test.beforeEach(({ page }) => skipFirstRun(page));

  // The script element and the id are there to be removed: the checks below expect no id in the
  // Urdu card, and neither the script's text nor its effect in the English one.
  const CONTENT = {
    title: { en: 'Request', ur: 'درخواست' },
    content: {
      en: '<p>English translation is not available until now</p><script>window.leaked = 1</script>',
      ur: '<p id="x1">قارئین سے گزارش ہے کہ غلطی کی اطلاع دیں۔</p>',
    },
  };

  test('opens on Urdu, switches to English and back, and closes', async ({ page }) => {
    await openApp(page);
    await callHook(page, 'openIntroPopup', CONTENT);
    const modal = page.locator('ion-modal app-intro-popup');
    // The heading joins the English and Urdu titles with a slash.
    await expect(modal.locator('ion-title')).toHaveText('Request / درخواست');
    await expect(page.getByRole('dialog', { name: 'Request / درخواست' })).toBeVisible();
    const urdu = modal.locator('ion-card.cnt-rtl.cnt-ur');
    await expect(urdu).toContainText('قارئین');
    await expect(urdu).toHaveCSS('direction', 'rtl');
    await expect(urdu.locator('[id]')).toHaveCount(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/intro-popup-urdu.png` });

    await modal.locator('ion-toggle').click();
    // The text is compared in full, so script source left behind as plain text would fail too.
    await expect(modal.locator('ion-card')).toHaveText('English translation is not available until now');
    expect(await page.evaluate(() => (window as unknown as { leaked?: number }).leaked)).toBeUndefined();
    await modal.locator('ion-toggle').click();
    await expect(urdu).toBeVisible();

    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // With only an English title the slash stays. toHaveText trims surrounding space, so 'Preamble
    // /' matches with or without a trailing blank.
    await callHook(page, 'openIntroPopup', { title: { en: 'Preamble' } });
    await expect(modal.locator('ion-title')).toHaveText('Preamble /');
    await expect(page.getByRole('dialog', { name: 'Preamble /' })).toBeVisible();
    await expect(modal.locator('ion-card')).toHaveCount(0);
    // Checked stands for Urdu, the language a popup starts in, even when it has no content to
    // show.
    await expect(modal.locator('ion-toggle')).toHaveAttribute('aria-checked', 'true');
  });
});
