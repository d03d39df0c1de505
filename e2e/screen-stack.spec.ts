// The screens alive are the ones in the stack, however fast the reader goes back and forward.
import type { CDPSession, Page } from '@playwright/test';

import { expect, test, type SampleServerControl } from './fixtures';
import { callHook } from './support/hooks';
import { skipFirstRun } from './support/setup';
import { shownScreen } from './support/screens';

/** Twenty screens, each with its own address: journal articles of both journals in turn. */
const SCREENS = Array.from({ length: 20 }, (_, i) => {
  const journal = i % 2 ? 'sovarine' : 'pelmora';
  const article = Math.floor(i / 2) + 1;
  return { fragment: `!/${journal}/1?articleId=${article}`, path: `/journal/${journal}/1/${article}`, element: `app-${journal}` };
});
const TOP = SCREENS[SCREENS.length - 1];

interface Figures {
  /** The screens in the outlet, by element name. */
  screens: string[];
  nodes: number;
  listeners: number;
  heapMb: number;
}

/** The live screens and the page's figures after a forced garbage collection. */
async function measure(page: Page, cdp: CDPSession): Promise<Figures> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const screens = await page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-router-outlet > .ion-page'), (el) => el.tagName.toLowerCase()),
  );
  return {
    screens,
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    heapMb: Math.round(metric('JSHeapUsedSize') / 1e5) / 10,
  };
}

function openScreen(page: Page, server: SampleServerControl, fragment: string): Promise<unknown> {
  return callHook(page, 'openDeepLink', `${server.contentUrl}/#${fragment}`);
}

async function shows(page: Page, element: string, path: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await expect(shownScreen(page).last()).toHaveJSProperty('tagName', element.toUpperCase());
}

test('fast back and forward leaves alive only the screens of the stack', async ({ page, server }) => {
  test.setTimeout(120_000);
  await skipFirstRun(page);
  await page.goto('/');
  await shows(page, 'app-home', '/home');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');

  // Both journal screens once, so that their code and caches are in the baseline.
  for (const screen of SCREENS.slice(0, 2)) {
    await openScreen(page, server, screen.fragment);
    await shows(page, screen.element, screen.path);
  }
  await page.evaluate(() => history.go(-2));
  await shows(page, 'app-home', '/home');
  await expect.poll(async () => (await measure(page, cdp)).screens).toEqual(['app-home']);
  const baseline = await measure(page, cdp);

  // Twenty screens, 150 ms apart.
  for (const screen of SCREENS) {
    void openScreen(page, server, screen.fragment);
    await page.waitForTimeout(150);
  }
  await shows(page, TOP.element, TOP.path);
  await expect.poll(async () => (await measure(page, cdp)).screens.length).toBe(SCREENS.length + 1);
  const opened = await measure(page, cdp);

  // Back and forward 50 times, 120 ms apart, three times over: each round ends on the top screen again.
  const rounds: Figures[] = [];
  for (let round = 0; round < 3; round++) {
    for (let press = 0; press < 50; press++) {
      await page.evaluate((back) => (back ? history.back() : history.forward()), press % 2 === 0);
      await page.waitForTimeout(120);
    }
    await shows(page, TOP.element, TOP.path);
    const figures = await measure(page, cdp);
    rounds.push(figures);
    // No more than the stack can hold (the home screen and the twenty), and the screen whose change is
    // still being shown.
    expect(figures.screens.length, `screens alive after round ${round + 1}`).toBeLessThanOrEqual(SCREENS.length + 2);
    expect(figures.nodes, `DOM nodes after round ${round + 1}`).toBeLessThanOrEqual(opened.nodes * 1.2);
  }

  await page.evaluate((steps) => history.go(-steps), SCREENS.length);
  await shows(page, 'app-home', '/home');
  await expect.poll(async () => (await measure(page, cdp)).screens).toEqual(['app-home']);
  // A screen just taken off can be held a moment longer by the transition that took it off.
  let home = baseline;
  await expect
    .poll(async () => (home = await measure(page, cdp)).nodes, { message: 'DOM nodes back on the home screen' })
    .toBeLessThanOrEqual(baseline.nodes * 1.2);

  test.info().annotations.push({
    type: 'memory',
    description: [
      ['home', baseline],
      ['20 screens open', opened],
      ...rounds.map((figures, i): [string, Figures] => [`round ${i + 1}`, figures]),
      ['home again', home],
    ]
      .map(([name, f]) => `${name}: ${f.screens.length} screens, ${f.nodes} nodes, ${f.listeners} listeners, ${f.heapMb} MB`)
      .join('; '),
  });
  expect(home.listeners, 'listeners back on the home screen').toBeLessThanOrEqual(baseline.listeners * 1.2);
});
