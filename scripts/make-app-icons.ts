// Draws the installed app's icons (assets/icon/app-192.png, app-512.png): the app's logo on the
// theme colour, with room around it so that a round or squircle mask keeps it whole. Headless Chromium.
// Run: npx tsx scripts/make-app-icons.ts
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from './find-chromium.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const logo = readFileSync(join(ROOT, 'src/assets/imgs/logo/logo.svg'), 'utf8');

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
for (const size of [192, 512]) {
  const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
  const inner = Math.round(size * 0.62);
  await page.setContent(
    `<body style="margin:0;width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;background:#1976d2">` +
      logo.replace(/width="\d+" height="\d+"/, `width="${inner}" height="${inner}"`) +
      '</body>',
  );
  await page.screenshot({ path: join(ROOT, `src/assets/icon/app-${size}.png`) });
  await page.close();
}
await browser.close();
