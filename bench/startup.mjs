// Start-up benchmark: our app against a minimal Ionic Angular app built with the same toolchain.
// Prints initial script size (raw and gzip), time to the first screen's render in headless
// Chromium (median of cold loads) and Lighthouse's mobile performance figures, with the ratios.
// Run: npx tsx bench/startup.mjs   (RUNS=9 to change the number of cold loads)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { startSampleServer } from '../server/index.ts';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/find-chromium.mjs';
import { importTool } from './tools.mjs';

const { default: lighthouse } = await importTool('lighthouse', 'lighthouse@12.8.2');
const chromeLauncher = await importTool('chrome-launcher', 'chrome-launcher@1');

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.RUNS ?? 7);
const chromePath = findChromium();
if (!chromePath) throw new Error('Chromium not found (install "chromium" or set CHROMIUM_PATH)');
const ng = join(ROOT, 'node_modules/.bin/ng');

function buildOurs() {
  execFileSync(ng, ['build', '--configuration', 'sample'], { cwd: ROOT, stdio: 'ignore' });
  return join(ROOT, 'dist/sample/browser');
}

/** Writes and builds a one-page Ionic Angular app (toolbar and a list) in a temporary folder. */
function buildMinimal() {
  const dir = join(tmpdir(), 'orvandel-bench-minimal');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'src/app'), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const files = {
    'angular.json': JSON.stringify({
      version: 1,
      projects: {
        minimal: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                outputPath: 'dist',
                index: 'src/index.html',
                browser: 'src/main.ts',
                tsConfig: 'tsconfig.json',
                styles: ['src/styles.css'],
                outputHashing: 'all',
                budgets: [{ type: 'initial', maximumError: '5mb' }],
              },
            },
          },
        },
      },
    }),
    'tsconfig.json': JSON.stringify({
      compilerOptions: {
        strict: true,
        target: 'ES2022',
        module: 'ES2022',
        moduleResolution: 'bundler',
        experimentalDecorators: true,
        useDefineForClassFields: false,
        skipLibCheck: true,
        lib: ['ES2022', 'dom'],
      },
      files: ['src/main.ts'],
    }),
    'src/index.html':
      '<!doctype html><html><head><meta charset="utf-8"><title>Minimal</title><base href="/">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"></head><body><app-root></app-root></body></html>',
    'src/styles.css':
      "@import '@ionic/angular/css/core.css';\n@import '@ionic/angular/css/normalize.css';\n@import '@ionic/angular/css/structure.css';\n@import '@ionic/angular/css/typography.css';\n",
    'src/main.ts':
      "import { enableProdMode } from '@angular/core';\nimport { platformBrowser } from '@angular/platform-browser';\nimport { AppModule } from './app/app.module';\nenableProdMode();\nplatformBrowser().bootstrapModule(AppModule).catch((e) => console.log(e));\n",
    'src/app/app.module.ts':
      "import { NgModule, Component, provideZonelessChangeDetection } from '@angular/core';\nimport { BrowserModule } from '@angular/platform-browser';\nimport { IonicModule } from '@ionic/angular';\n" +
      '@Component({ selector: \'app-root\', standalone: false, template: `<ion-app><ion-header><ion-toolbar color="primary"><ion-title>Minimal</ion-title></ion-toolbar></ion-header>' +
      '<ion-content><ion-list>@for (i of items; track i) {<ion-item><ion-label>Item {{ i }}</ion-label></ion-item>}</ion-list></ion-content></ion-app>` })\n' +
      'export class AppComponent { items = Array.from({ length: 20 }, (_, i) => i + 1); }\n' +
      '@NgModule({ declarations: [AppComponent], imports: [BrowserModule, IonicModule.forRoot()], providers: [provideZonelessChangeDetection()], bootstrap: [AppComponent] })\nexport class AppModule {}\n',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  execFileSync(ng, ['build'], { cwd: dir, stdio: 'ignore' });
  return join(dir, 'dist/browser');
}

/** The scripts index.html loads before anything else: entry scripts and their module preloads. */
function initialScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const names = new Set();
  for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)) names.add(m[1]);
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const file = join(dist, name);
    if (!existsSync(file)) continue;
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Milliseconds from navigation start until `ready` is true, over cold loads (fresh context each). */
async function timeToFirstScreen(url, ready) {
  const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_FLAGS });
  const times = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      const handle = await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: 30_000 });
      times.push(await handle.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return median(times);
}

async function lighthouseRun(url) {
  const flags = ['--headless=new', ...CHROMIUM_FLAGS];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const audits = result.lhr.audits;
    if (result.lhr.runtimeError) console.warn(`Lighthouse on ${url}: ${result.lhr.runtimeError.message}`);
    return {
      cls: audits['cumulative-layout-shift'].numericValue,
      si: audits['speed-index'].numericValue,
      score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

async function measure(name, dist, path, ready) {
  const server = await startSampleServer({ basePort: 8900, appDir: dist, quiet: true });
  try {
    const url = server.appUrl + path;
    return { name, ...initialScripts(dist), firstScreen: await timeToFirstScreen(url, ready), ...(await lighthouseRun(url)) };
  } finally {
    await server.close();
  }
}

const ours = await measure('orvandel', buildOurs(), '/', () => !!document.querySelector('app-home ion-toolbar'));
const minimal = await measure('minimal', buildMinimal(), '/', () => !!document.querySelector('ion-item ion-label'));

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n) => `${Math.round(n)} ms`;
const rows = [
  ['initial script (raw)', 'raw', kb],
  ['initial script (gzip)', 'gzip', kb],
  [`first screen (median of ${RUNS})`, 'firstScreen', ms],
  ['Lighthouse performance', 'score', String],
  ['Lighthouse FCP', 'fcp', ms],
  ['Lighthouse LCP', 'lcp', ms],
  ['Lighthouse TBT', 'tbt', ms],
  ['Lighthouse Speed Index', 'si', ms],
  ['Lighthouse CLS', 'cls', (n) => n.toFixed(3)],
];
console.log(['measure', 'orvandel', 'minimal', 'ratio'].join('\t'));
for (const [label, key, fmt] of rows) {
  const ratio = minimal[key] ? (ours[key] / minimal[key]).toFixed(2) : '-';
  console.log([label, fmt(ours[key]), fmt(minimal[key]), ratio].join('\t'));
}
