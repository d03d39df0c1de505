// Where an archive entry lands when the archive is extracted into a folder of the data directory.
import { isSafeName, splitDataPath } from './data-path';

export interface EntryTarget {
  /** Path relative to the data directory. */
  path: string;
  /** The entry is a folder (its name ends in "/"). */
  directory: boolean;
}

/**
 * The place of the entry `name` inside `folder` ('' for the data directory itself), or undefined when the
 * entry would land outside that folder: a ".." above it, an absolute path, a drive letter, a NUL.
 * Back-slashes count as separators; "." and empty segments are dropped.
 */
export function entryTarget(folder: string, name: string): EntryTarget | undefined {
  const base = splitDataPath(folder.replace(/\/+$/, ''));
  if (name === '' || name.includes('\0')) return undefined;
  const plain = name.replace(/\\/g, '/');
  if (plain.startsWith('/') || /^[A-Za-z]:/.test(plain)) return undefined;
  const resolved = [...base];
  for (const segment of plain.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      // Leaving the folder is refused even when a later segment would come back into it.
      if (resolved.length <= base.length) return undefined;
      resolved.pop();
      continue;
    }
    if (!isSafeName(segment)) return undefined;
    resolved.push(segment);
  }
  if (resolved.length === base.length) return undefined;
  return { path: resolved.join('/'), directory: plain.endsWith('/') };
}

/**
 * The entries an archive may hold; an archive with any other entry is refused whole.
 * - `within`: files inside this folder of the data directory (folder entries above it create nothing);
 * - `topFiles`: files directly in the target folder whose names begin with this text, and nothing else.
 */
export type EntryScope = { within: string } | { topFiles: string };

/** Whether an entry placed at `target` by an extraction into `folder` is one that `scope` allows. */
export function inScope(target: EntryTarget, folder: string, scope: EntryScope): boolean {
  if ('within' in scope) return keepsWithin(target, scope.within);
  const base = splitDataPath(folder.replace(/\/+$/, ''));
  const path = target.path.split('/');
  return !target.directory && path.length === base.length + 1 && path[base.length].startsWith(scope.topFiles);
}

/**
 * Whether an entry placed at `target` stays with `within`, a folder of the data directory: a file must
 * land inside it; a folder entry may also name it or one of the folders above it, which creates nothing.
 */
export function keepsWithin(target: EntryTarget, within: string): boolean {
  const folder = splitDataPath(within.replace(/\/+$/, ''));
  const path = target.path.split('/');
  const inside = path.length > folder.length && folder.every((segment, i) => path[i] === segment);
  if (!target.directory) return inside;
  return inside || (path.length <= folder.length && path.every((segment, i) => folder[i] === segment));
}
