/*
 * Checks checkImports against small source trees written to disk. Each table row gives a name, a
 * map from path to source text, and the exact problems expected. check() writes the map into a new
 * temporary folder and returns the problems found, and afterEach removes that folder through the
 * shared root variable.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { checkImports } from '../check-imports.mjs';

let root: string | undefined;

/** Writes a small source tree and checks it. */
function check(files: Record<string, string>): string[] {
  root = mkdtempSync(join(tmpdir(), 'imports-'));
  const paths = Object.entries(files).map(([path, text]) => {
    const full = join(root!, path);
    // Paths in one tree can share folders; the recursive option creates the missing parents and
    // accepts those that already exist.
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, text);
    return full;
  });
  // The files are passed by absolute path, but the expected messages start at src/app, so the
  // temporary root is passed along to name them from there.
  return checkImports(paths, undefined, root);
}

afterEach(() => {
  // The root is still undefined if no folder could be made, and then there is nothing to remove.
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

describe('checkImports', () => {
  // The rows mark where the rules differ. A type-only import does not close a cycle between files,
  // yet type imports do close one between folders. A lazy import() counts as an import when the
  // platform layer reaches for a feature.
  it.each([
    [
      'a clean tree',
      {
        'src/app/core/store.ts': `import { x } from './uri';`,
        'src/app/core/uri.ts': `export const x = 1;`,
        'src/app/quran/data/api.ts': `import { x } from '../../core/uri';`,
      },
      [],
    ],
    [
      'a file cycle at run time',
      {
        'src/app/quran/a.ts': `import { b } from './b'; export const a = 1;`,
        'src/app/quran/b.ts': `import { a } from './a'; export const b = 2;`,
      },
      ['Import cycle between files: src/app/quran/a.ts -> src/app/quran/b.ts'],
    ],
    [
      'a type-only way back (an abstract class naming its implementation)',
      {
        'src/app/platform/dir.ts': `import { WebDir } from './web-dir'; export abstract class Dir {}`,
        'src/app/platform/web-dir.ts': `import type { Dir } from './dir'; export class WebDir {}`,
      },
      [],
    ],
    [
      'a folder cycle made of type imports',
      {
        'src/app/books/data/records.ts': `import type { T } from '../../quran/data/records';`,
        'src/app/quran/data/records.ts': `import { type B } from '../../books/data/records'; export type T = 1;`,
      },
      ['Import cycle between folders: src/app/books/data -> src/app/quran/data'],
    ],
    [
      'the core importing a feature',
      {
        'src/app/core/store.ts': `import { KEY } from '../quran/data/keys';`,
        'src/app/quran/data/keys.ts': `export const KEY = 'k';`,
      },
      ['src/app/core/store.ts imports src/app/quran/data/keys.ts: src/app/core imports no feature'],
    ],
    [
      'the platform layer importing a feature through a lazy import',
      {
        'src/app/platform/hooks.ts': `void import('../player/player');`,
        'src/app/player/player.ts': `export const p = 1;`,
      },
      ['src/app/platform/hooks.ts imports src/app/player/player.ts: src/app/platform imports no feature'],
    ],
  ])('%s', (_name, files, problems) => {
    // The whole list is compared, so an extra problem, a changed wording or another order fails
    // the row.
    expect(check(files)).toEqual(problems);
  });
});
