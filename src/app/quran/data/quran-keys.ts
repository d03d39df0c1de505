// Store keys of the Quran records. Numbers are decimal, never zero-padded.

export const HEADER_KEY = 'tavrinHed';
export const GROUPS_KEY = 'tavrinGroup';
export const SURA_LIST_KEY = 'tavrinHList';
/** Not wrapped in {data: ...}, unlike every other Quran record. */
export const UPDATE_STAMP_KEY = 'lastupdate_tvr';

/** `tavrinCh<n>_aya`: the verse index of sura n. */
export function verseIndexKey(sura: number): string {
  return `tavrinCh${decimal(sura)}_aya`;
}

/** `tavrinCh<n>_<p>`: page p of sura n. */
export function pageKey(sura: number, page: number): string {
  return `tavrinCh${decimal(sura)}_${decimal(page)}`;
}

function decimal(n: number): string {
  if (!Number.isSafeInteger(n) || n < 0) throw new RangeError(`Not a sura or page number: ${n}`);
  return String(n);
}
