import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { browserIdleWait } from '../../core/idle-preloading';
import { log } from '../../core/log';
import { QuranMetaData, RecitationTable } from '../../services/quran-meta-data';
import { TavrinService } from '../../services/tavrin.service';
import {
  cutIntoPages,
  isSuraStored,
  ParagraphPage,
  QuranApiService,
  QuranHeaderData,
  QuranStoreService,
  sectionsShownOn,
  SuraListEntry,
  VerseIndexList,
  VerseRecord,
} from '../data';
import { readHeader, readSuraEntry } from './sura-entry-reads';

/** The pages of a fetched sura are stored once the page is idle, at the latest this long after they arrive. */
export const STORE_WAIT_MS = 1000;

/** A sura fetched from the content server and stored: the page to show and its neighbour. */
export interface FetchedSura {
  /** The page to show: the one asked for when the sura has it, else page 0. */
  page: number;
  verses: ParagraphPage;
  next?: ParagraphPage;
  prev?: ParagraphPage;
  /** Settles once the pages are stored and the sura is marked stored. */
  stored: Promise<unknown>;
}

/**
 * The pages of the sura screen: read from the store, or fetched from the content server once
 * (verse index, every verse, cut into pages and stored in one transaction). Provided per screen,
 * beside the screen's own `TavrinService`.
 */
@Injectable()
export class SuraPagesService {
  /** The recitation-length table, built once for the screen. */
  private readonly lengths: RecitationTable;

  constructor(
    private readonly api: QuranApiService,
    private readonly quranStore: QuranStoreService,
    private readonly tavrin: TavrinService,
    metaData: QuranMetaData,
  ) {
    this.lengths = metaData.getaudiolength();
  }

  /** Gets each verse of the page a fetch will show as it arrives. */
  private arriving: (verse: VerseRecord) => void = () => undefined;

  /**
   * `prepare` gets each verse of the page a fetch will show as it arrives, while the others are on
   * their way, so that its texts are ready before the page is built.
   */
  prepareArriving(prepare: (verse: VerseRecord) => void): void {
    this.arriving = prepare;
  }

  /** The recitation-length table has a row for the sura (`adtrue`). */
  hasRecitation(sura: number): boolean {
    return !!this.lengths.stuff[sura];
  }

  read(sura: number, page: number): Promise<ParagraphPage | undefined> {
    if (page < 0) return Promise.resolve(undefined);
    return this.quranStore.getPage(sura, page);
  }

  verseIndex(sura: number): Promise<VerseIndexList | undefined> {
    return this.quranStore.getVerseIndex(sura);
  }

  /** Marks the sura as on the device in the sura list. */
  markStored(sura: number): Promise<unknown> {
    return this.quranStore.markSurasStored(sura);
  }

  /** The header record (undefined when it is absent or not read). */
  header(): Promise<QuranHeaderData | undefined> {
    return readHeader(this.quranStore);
  }

  /** The sura's entry of the sura list (undefined when it is not listed or the list is not read). */
  entry(sura: string): Promise<SuraListEntry | undefined> {
    return readSuraEntry(this.quranStore, sura);
  }

  /** Marks the sura stored once its entry is read, where the mark is missing. */
  markStoredOnce(sura: number, entry: Promise<SuraListEntry | undefined>): void {
    entry
      .then((e) => (isSuraStored(e) ? undefined : this.markStored(sura)))
      .catch((err: unknown) => log.line('tavrinHList not written', err));
  }

  /**
   * Fetches the whole sura: the verse index is stored as soon as it arrives; once every verse has
   * arrived the pages are handed back at once and stored together in one transaction once the page
   * is idle, so that drawing the page shown waits for no store write (`stored`); after that the sura
   * is marked stored. Rejects with the first failure of a request;
   * then no page is stored.
   */
  async fetch(sura: number, wanted: number): Promise<FetchedSura> {
    const index = await firstValueFrom(this.api.verseIndex(sura));
    const indexStored = this.quranStore.setVerseIndex(sura, index);
    const shown = sectionsShownOn(index, wanted);
    const arrived = (verse: VerseRecord) => {
      if (shown.has(verse.section)) this.arriving(verse);
    };
    const [verses] = await Promise.all([firstValueFrom(this.tavrin.Suradownload(index, arrived)), indexStored]);
    const pages = cutIntoPages(verses);
    const stored = browserIdleWait(STORE_WAIT_MS)
      .then(() => this.quranStore.storePages(sura, pages))
      .then(() => this.markStored(sura));
    const byNumber = new Map(pages.map((p) => [p.page, p.verses]));
    const page = byNumber.has(wanted) ? wanted : 0;
    return { page, verses: byNumber.get(page) ?? [], next: byNumber.get(page + 1), prev: byNumber.get(page - 1), stored };
  }
}
