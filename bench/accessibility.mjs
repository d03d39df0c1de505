// Accessibility of every screen: Lighthouse's accessibility audits (mobile profile) on the sample
// build, once the first-run setup has run, for the home screen in each colour theme and for each
// screen in the default theme (the reading screens reached by a tap on the first entry before
// them). Prints each screen's score, the audits it fails and where.
// Run: npx tsx bench/accessibility.mjs   (APP_DIR=<folder> measures an existing sample build)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startSampleServer } from '../server/index.ts';
import { CHROMIUM_FLAGS } from '../scripts/find-chromium.mjs';
import { completeFirstRun } from '../e2e/support/setup.ts';
import { chromePath, lighthouse, withChrome } from './lighthouse.mjs';
import { buildSampleApp, hook } from './sample-app.mjs';

/** Screens whose address carries no content id. */
const SCREENS = [
  ['Quran home', '/quran'],
  ['sura', '/quran/sura/1/1/local'],
  ['Dorvath home', '/dorvath'],
  ['book list', '/books/orvandel'],
  ['hadith', '/hadith'],
  ['journals', '/journal'],
  ['audio home', '/audio/0'],
  ['video home', '/video'],
  ['notifications', '/notify'],
  ['downloads', '/download'],
  ['search', '/search/'],
];

/** Reading screens, reached by a tap on the first entry of the screen before them. */
const REACHED = [
  ['Dorvath chapter', '/dorvath', '.chapter-card .chapter-title a'],
  ['book reader', '/books/orvandel', 'ion-thumbnail.customthumb'],
  ['journal issue', '/journal', '.latest-button'],
];

const appDir = buildSampleApp('a11y');
const server = await startSampleServer({ basePort: 8920, appDir, quiet: true });
const profile = mkdtempSync(join(tmpdir(), 'orvandel-bench-a11y-'));

/** The first-run setup, as a user runs it, in the profile that Lighthouse then opens. */
async function setUp() {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromePath,
    args: CHROMIUM_FLAGS,
    baseURL: server.appUrl,
    viewport: { width: 390, height: 844 },
  });
  try {
    await completeFirstRun(context.pages()[0] ?? (await context.newPage()));
  } finally {
    await context.close();
  }
}

/** Picks a colour theme with its square in the side menu; the first square without `color`. Returns its colour. */
async function pickTheme(page, color) {
  await page.goto(`${server.appUrl}/`);
  await page.locator('app-home ion-menu-button').click();
  const square = page.locator(color ? `.theme-square[data-color="${color}"]` : '.theme-square').first();
  await square.click();
  await hook(page, 'storeSettled');
  return square.getAttribute('data-color');
}

/** The address a tap on the first `selector` of the screen at `path` leads to. */
async function addressAfterTap(page, path, selector) {
  await page.goto(server.appUrl + path);
  await page.locator(selector).first().click();
  await page.waitForURL((url) => url.pathname !== path);
  return new URL(page.url()).pathname;
}

async function audit(port, url) {
  const { lhr } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['accessibility'],
    disableStorageReset: true,
  });
  const failed = lhr.categories.accessibility.auditRefs.filter((r) => r.weight > 0 && lhr.audits[r.id].score === 0).map((r) => r.id);
  // Where each failed audit fails (the viewport rule is the page's own): its first elements and Lighthouse's reason.
  const where = failed
    .filter((id) => id !== 'meta-viewport')
    .flatMap((id) =>
      (lhr.audits[id].details?.items ?? [])
        .slice(0, 4)
        .map(
          (item) =>
            `  ${id}: ${item.node?.selector ?? ''} "${item.node?.nodeLabel ?? ''}" ${(item.node?.explanation ?? '').split('\n')[1] ?? ''}`,
        ),
    );
  return { score: Math.round((lhr.categories.accessibility.score ?? 0) * 100), failed, where };
}

const rows = [];
try {
  await setUp();
  await withChrome(profile, async (port) => {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    const page = await browser.contexts()[0].newPage();
    const first = await pickTheme(page);
    const colors = await page.locator('.theme-square').evaluateAll((squares) => squares.map((s) => s.dataset.color));
    for (const color of colors) {
      await pickTheme(page, color);
      rows.push([`home, ${color}`, await audit(port, `${server.appUrl}/`)]);
    }
    await pickTheme(page, first);
    const reached = [];
    for (const [name, path, selector] of REACHED) reached.push([name, await addressAfterTap(page, path, selector)]);
    await page.close();
    for (const [name, path] of [...SCREENS, ...reached]) rows.push([name, await audit(port, server.appUrl + path)]);
  });
} finally {
  await server.close();
  rmSync(profile, { recursive: true, force: true });
}

console.log(['screen', 'accessibility', 'failed audits'].join('\t'));
for (const [name, { score, failed }] of rows) console.log([name, score, failed.join(', ') || '-'].join('\t'));
const failures = rows.filter(([, { where }]) => where.length);
if (failures.length) console.log(`\nwhere they fail:\n${failures.map(([name, { where }]) => `${name}\n${where.join('\n')}`).join('\n')}`);
