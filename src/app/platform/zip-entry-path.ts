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
