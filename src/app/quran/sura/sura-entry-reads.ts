// The store reads of the sura screen's entry: the page shown, the header and the sura's entry.
// The first entry's are read while the route resolves, so that the screen is built with its page.
import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';

import { log } from '../../core/log';
import { ParagraphPage, QuranHeaderData, QuranStoreService, SuraListEntry } from '../data';
import { firstPageOf } from './sura-navigation';

/** The page asked for as the store gave it: its verses (undefined when absent), or the read's failure. */
export type PageRead = { verses: ParagraphPage | undefined } | { failed: unknown };

/** What the entry read, each read done. */
export interface EntryReads {
  page: PageRead;
  header?: QuranHeaderData;
  entry?: SuraListEntry;
}

/** The route data key of the first entry's reads. */
export const FIRST_ENTRY = 'firstEntry';

/** The route's sura is a sura number (a page of it can be read). */
export function isSuraNumber(suraid: string): boolean {
  return /^\d+$/.test(suraid) && Number(suraid) >= 1;
}

/** The header record (undefined when it is absent or not read). */
export async function readHeader(store: QuranStoreService): Promise<QuranHeaderData | undefined> {
  try {
    return await store.getHeader();
  } catch (err) {
    log.line('tavrinHed not read', err);
    return undefined;
  }
}

/** The sura's entry of the sura list (undefined when it is not listed or the list is not read). */
export async function readSuraEntry(store: QuranStoreService, suraid: string): Promise<SuraListEntry | undefined> {
  try {
    return (await store.getSuraList()).find((e) => String(e.chapter) === suraid);
  } catch (err) {
    log.line('tavrinHList not read', err);
    return undefined;
  }
}

/** Page `page` of the sura (none for a route that names no sura). */
export function readPage(store: QuranStoreService, suraid: string, page: number): Promise<PageRead> {
  if (!isSuraNumber(suraid) || page < 0) return Promise.resolve({ verses: undefined });
  return store.getPage(Number(suraid), page).then(
    (verses) => ({ verses }),
    (failed: unknown) => ({ failed }),
  );
}

/** The three reads of an entry on page `page`, side by side. */
export async function readEntry(store: QuranStoreService, suraid: string, page: number): Promise<EntryReads> {
  const [pageRead, header, entry] = await Promise.all([readPage(store, suraid, page), readHeader(store), readSuraEntry(store, suraid)]);
  return { page: pageRead, header, entry };
}

/** The first entry's reads, for the route's sura and paragraph. */
export const firstEntryResolver: ResolveFn<EntryReads> = (route) =>
  readEntry(inject(QuranStoreService), route.paramMap.get('suraid') ?? '', firstPageOf(route.paramMap.get('paraid') ?? ''));
