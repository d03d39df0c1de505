// Names of files in the data directory.

/** A name that would leave the data directory or is not a file name. */
export class DataPathError extends Error {
  constructor(path: string) {
    super(`Not a path in the data directory: "${path}"`);
    this.name = 'DataPathError';
  }
}

/** Checks one file or folder name. */
export function isSafeName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/** The segments of a relative path; refuses ".", "..", empty segments and back-slashes. */
export function splitDataPath(path: string): string[] {
  if (path === '') return [];
  const segments = path.split('/');
  if (!segments.every(isSafeName)) throw new DataPathError(path);
  return segments;
}

/**
 * The relative path that `name` stands for: an address under `address`, the same without "file://",
 * or a relative path. Undefined for web addresses and for paths outside the directory.
 */
export function relativeDataPath(address: string, name: string): string | undefined {
  const plain = stripFileScheme(address);
  let rest: string;
  if (name.startsWith(address)) rest = name.slice(address.length);
  else if (name.startsWith(plain)) rest = name.slice(plain.length);
  else if (/^[a-z][a-z0-9+.-]*:/i.test(name) || name.startsWith('/')) return undefined;
  else rest = name;
  try {
    splitDataPath(rest);
    return rest;
  } catch {
    return undefined;
  }
}

/** The segments of the file that `name` stands for; throws when it is not in the directory. */
export function dataPathSegments(address: string, name: string): string[] {
  const rel = relativeDataPath(address, name);
  if (rel === undefined) throw new DataPathError(name);
  return splitDataPath(rel);
}

/** An address with a leading "file://" removed. */
export function stripFileScheme(address: string): string {
  return address.startsWith('file://') ? address.slice('file://'.length) : address;
}
