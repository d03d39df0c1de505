#!/usr/bin/env node
// Copies the open-licensed text fonts from their npm packages into src/assets under the
// file names the theme's @font-face rules use. Run after updating a font package:
// node scripts/copy-fonts.mjs
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const pkgDir = (name) => dirname(require.resolve(`${name}/package.json`));

/** [package, file in its files/ folder, target folder under src/assets, target name] */
const FONTS = [
  ...[
    [300, 'Light'],
    [400, 'Regular'],
    [600, 'SemiBold'],
    [700, 'Bold'],
    [800, 'ExtraBold'],
  ].flatMap(([weight, style]) => [
    ['@fontsource/open-sans', `open-sans-latin-${weight}-normal.woff2`, 'open-sans', `OpenSans-${style}.woff2`],
    ['@fontsource/open-sans', `open-sans-latin-ext-${weight}-normal.woff2`, 'open-sans', `OpenSans-${style}-ext.woff2`],
  ]),
  ['@fontsource/noto-nastaliq-urdu', 'noto-nastaliq-urdu-arabic-400-normal.woff2', 'fontsurar', 'noto-nastaliq-urdu-400.woff2'],
  ['@fontsource/noto-nastaliq-urdu', 'noto-nastaliq-urdu-arabic-700-normal.woff2', 'fontsurar', 'noto-nastaliq-urdu-700.woff2'],
  ['@fontsource/amiri-quran', 'amiri-quran-arabic-400-normal.woff2', 'fontsurar', 'amiri-quran-400.woff2'],
  ['@fontsource/scheherazade-new', 'scheherazade-new-arabic-400-normal.woff2', 'fontsurar', 'scheherazade-new-400.woff2'],
  ['@fontsource/scheherazade-new', 'scheherazade-new-arabic-700-normal.woff2', 'fontsurar', 'scheherazade-new-700.woff2'],
];

/** Each package's licence travels with its files. */
const LICENCES = [
  ['@fontsource/open-sans', 'open-sans', 'OFL-open-sans.txt'],
  ['@fontsource/noto-nastaliq-urdu', 'fontsurar', 'OFL-noto-nastaliq-urdu.txt'],
  ['@fontsource/amiri-quran', 'fontsurar', 'OFL-amiri-quran.txt'],
  ['@fontsource/scheherazade-new', 'fontsurar', 'OFL-scheherazade-new.txt'],
];

for (const [pkg, file, folder, name] of FONTS) {
  const target = join(root, 'src/assets', folder);
  mkdirSync(target, { recursive: true });
  copyFileSync(join(pkgDir(pkg), 'files', file), join(target, name));
}
for (const [pkg, folder, name] of LICENCES) copyFileSync(join(pkgDir(pkg), 'LICENSE'), join(root, 'src/assets', folder, name));
console.log(`${FONTS.length} font files copied`);
