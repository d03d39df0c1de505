/*
 * Resolves a Chromium executable while the config loads, so a missing browser stops the run before
 * any test, then launches it for the specs in `e2e`.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from './scripts/find-chromium.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: install the "chromium" package or set CHROMIUM_PATH');

/**
 * An unset or empty E2E_WORKERS gives 4 workers; a `test.only` fails the run when CI is set.
 */
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/support/fresh-build.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    trace: 'off',
    launchOptions: { executablePath, args: CHROMIUM_FLAGS },
  },
});
