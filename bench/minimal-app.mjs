// A minimal Ionic Angular app built with the project's node_modules and builder, for the benchmarks
// that set our app beside the framework's floor.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

/**
 * The default for `styles`; a caller that passes its own text replaces these imports rather than
 * adding to them.
 */
export const IONIC_STYLES =
  "@import '@ionic/angular/css/core.css';\n@import '@ionic/angular/css/normalize.css';\n@import '@ionic/angular/css/structure.css';\n@import '@ionic/angular/css/typography.css';\n";

/**
 * Writes an Ionic Angular app whose root module is `appModule` (the text of `src/app/app.module.ts`)
 * into a temporary folder named after `name`, builds it for production and returns the built folder.
 */
export function buildMinimalApp(name, { appModule, styles = IONIC_STYLES, title = 'Minimal' }) {
  // The path depends on `name` alone, so a second build under the same name wipes the first;
  // callers that need both built folders must use different names.
  const dir = join(tmpdir(), `orvandel-bench-${name}`);
  // Clears the last build, whose node_modules link would otherwise make symlinkSync throw. The
  // link itself is removed, not the packages behind it, and `force` accepts a missing folder.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'src/app'), { recursive: true });
  // Lets the build resolve Angular and Ionic from the project's installed packages without an
  // install of its own.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // Keys are paths below `dir`. The fixed main.ts imports `AppModule` by name, so the caller's
  // module text must export a class of that name, and its root component must match the app-root
  // element in index.html.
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
      `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title><base href="/">` +
      '<meta name="viewport" content="width=device-width, initial-scale=1"></head><body><app-root></app-root></body></html>',
    'src/styles.css': styles,
    'src/main.ts':
      "import { enableProdMode } from '@angular/core';\nimport { platformBrowser } from '@angular/platform-browser';\nimport { AppModule } from './app/app.module';\nenableProdMode();\nplatformBrowser().bootstrapModule(AppModule).catch((e) => console.log(e));\n",
    'src/app/app.module.ts': appModule,
  };
  // writeFileSync creates no folders, so this relies on src/app having been made above.
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  // Run from `dir` so that ng reads the angular.json written there. Its output is discarded; a
  // failed build shows as the exception execFileSync throws on a non-zero exit.
  execFileSync(join(ROOT, 'node_modules/.bin/ng'), ['build'], { cwd: dir, stdio: 'ignore' });
  return join(dir, 'dist/browser');
}
