import { Injectable } from '@angular/core';

import { log } from '../../core/log';
import { DataEnvelope, StoreService } from '../../core/store.service';
import { withVoice, withoutVoice } from './downloaded-voices';
import { NumberedPage, cutIntoPages } from './paging';
import { GROUPS_KEY, HEADER_KEY, SURA_LIST_KEY, UPDATE_STAMP_KEY, pageKey, verseIndexKey } from './quran-keys';
import {
  DownloadedVoices,
  HeaderReadingOptions,
  ParagraphPage,
  QuranHeaderData,
  QuranHeaderRecord,
  ReadingBookmark,
  SuraGroupRecord,
  SuraListEntry,
  ReciterKey,
  UpdateStamp,
  VerseIndexList,
  VerseRecord,
  VoiceKey,
} from './quran-records';

/** The outcome of marking the request popup as shown. */
export interface RequestFeedbackClaim<P extends object = object> {
  header?: QuranHeaderData<P>;
  /** This call marked it: the popup is due. */
  first: boolean;
  /** Settles once the mark is on disk. */
  written: Promise<void>;
}

/**
 * Reads and writes the Quran records of the key-value store. Writers of a shared record
 * (`tavrinHed`, `tavrinHList`) go through the `update*` methods, which change the record
 * atomically and keep the fields of other writers.
 */
@Injectable({ providedIn: 'root' })
export class QuranStoreService {
  constructor(private readonly store: StoreService) {}

  // --- tavrinHed

  getHeader<P extends object = object>(): Promise<QuranHeaderData<P> | undefined> {
    return this.store.getData<QuranHeaderData<P>>(HEADER_KEY);
  }

  /** Whether the header holds the server's record (not only fields that screens added). */
  async hasHeader(): Promise<boolean> {
    return isServerRecord(await this.getHeader());
  }

  /**
   * Stores the header as the server sent it. Fields that the app added to a record already
   * stored stay; the server's fields replace theirs.
   */
  storeHeader(record: QuranHeaderRecord): Promise<QuranHeaderData> {
    return this.store.updateData<QuranHeaderData>(HEADER_KEY, (current) => ({ ...current, ...record }));
  }

  /**
   * Changes the header atomically: `fn` gets the current value (undefined when the record is absent)
   * and returns the fields to change; all other fields stay as they are.
   */
  updateHeader<P extends object = object>(
    fn: (current: QuranHeaderData<P> | undefined) => Partial<QuranHeaderData<P>>,
  ): Promise<QuranHeaderData<P>> {
    return this.store.updateData<QuranHeaderData<P>>(HEADER_KEY, (current) => ({ ...current, ...fn(current) }) as QuranHeaderData<P>);
  }

  /**
   * Changes fields of the header only when it is stored; nothing is written when it is absent.
   * Resolves, once the change has landed, whether it was made: false without a header or when the
   * store fails.
   */
  async patchStoredHeader<P extends object = object>(change: (data: QuranHeaderData<P>) => Partial<QuranHeaderData<P>>): Promise<boolean> {
    let exists = false;
    try {
      await this.store.update<DataEnvelope<QuranHeaderData<P>> | undefined>(HEADER_KEY, (current) => {
        exists = !!current?.data;
        return current?.data ? { ...current, data: { ...current.data, ...change(current.data) } } : current;
      });
      return exists;
    } catch (err) {
      log.line('Header not stored', err);
      return false;
    }
  }

  /**
   * Marks the request popup as shown. Resolves, as soon as the change is applied, with the header
   * and whether this call was the first to mark it; `written` settles once the mark is on disk
   * (open the popup then, so that it is never shown twice). Nothing is written without a header.
   */
  claimRequestFeedback<P extends object = object>(): Promise<RequestFeedbackClaim<P>> {
    return new Promise((applied, failed) => {
      const written = this.store.update<DataEnvelope<QuranHeaderData<P>> | undefined>(HEADER_KEY, (current) => {
        if (!current?.data || current.data.requestfeedback) {
          applied({ header: current?.data, first: false, written: written.then(() => undefined) });
          return current;
        }
        const next = { ...current, data: { ...current.data, requestfeedback: true } };
        applied({ header: next.data, first: true, written: written.then(() => undefined) });
        return next;
      });
      written.catch((err: unknown) => {
        log.line('Header not stored', err);
        failed(err);
      });
    });
  }

  /** Replaces the reading bookmark; nothing is written when the header is absent. */
  setReadingBookmark(bookmark: ReadingBookmark): Promise<boolean> {
    return this.patchStoredHeader(() => ({ bookmark }));
  }

  /**
   * Changes the sura screen's reading options: `change` gets the stored ones and returns only the
   * fields to write; nothing is written when the header is absent.
   */
  changeReadingOptions(change: (stored: HeaderReadingOptions) => HeaderReadingOptions): Promise<boolean> {
    return this.patchStoredHeader(change);
  }

  /** Lists `key` once in `audiovoice`, creating the lists when absent; resolves with the new lists. */
  async addDownloadedVoice(key: ReciterKey | VoiceKey): Promise<DownloadedVoices> {
    const header = await this.updateHeader((current) => ({ audiovoice: withVoice(current?.audiovoice, key) }));
    return header.audiovoice!;
  }

  /**
   * Takes `key` out of `audiovoice`; nothing is written when the header or its `audiovoice` is absent.
   * Resolves with the lists as now stored (undefined when absent).
   */
  async removeDownloadedVoice(key: ReciterKey | VoiceKey): Promise<DownloadedVoices | undefined> {
    let voices: DownloadedVoices | undefined;
    await this.store.update<DataEnvelope<QuranHeaderData> | undefined>(HEADER_KEY, (current) => {
      if (!current?.data?.audiovoice) return current;
      voices = withoutVoice(current.data.audiovoice, key);
      return { ...current, data: { ...current.data, audiovoice: voices } };
    });
    return voices;
  }

  // --- tavrinGroup

  /** The seven groups; empty when absent. */
  getGroups(): Promise<SuraGroupRecord[]> {
    return this.store.getList<SuraGroupRecord>(GROUPS_KEY);
  }

  async hasGroups(): Promise<boolean> {
    return Array.isArray(await this.store.getData<SuraGroupRecord[]>(GROUPS_KEY));
  }

  setGroups(groups: SuraGroupRecord[]): Promise<void> {
    return this.store.setData(GROUPS_KEY, groups);
  }

  // --- tavrinHList

  /** The sura list, entry k being chapter k; empty when absent. */
  getSuraList(): Promise<SuraListEntry[]> {
    return this.store.getList<SuraListEntry>(SURA_LIST_KEY);
  }

  setSuraList(list: SuraListEntry[]): Promise<void> {
    return this.store.setData(SURA_LIST_KEY, list);
  }

  /** Atomic change of the sura list; an absent list reaches `fn` as empty. */
  updateSuraList(fn: (list: SuraListEntry[]) => SuraListEntry[]): Promise<SuraListEntry[]> {
    return this.store.updateList<SuraListEntry>(SURA_LIST_KEY, fn);
  }

  /** Marks the suras as stored (`notstored` false); entries not in the list are left alone. */
  markSurasStored(...suras: number[]): Promise<SuraListEntry[]> {
    return this.updateSuraList((list) => list.map((entry, chapter) => (suras.includes(chapter) ? { ...entry, notstored: false } : entry)));
  }

  // --- tavrinCh<n>_aya and tavrinCh<n>_<p>

  getVerseIndex(sura: number): Promise<VerseIndexList | undefined> {
    return this.store.getData<VerseIndexList>(verseIndexKey(sura));
  }

  setVerseIndex(sura: number, index: VerseIndexList): Promise<void> {
    return this.store.setData(verseIndexKey(sura), index);
  }

  getPage(sura: number, page: number): Promise<ParagraphPage | undefined> {
    return this.store.getData<ParagraphPage>(pageKey(sura, page));
  }

  setPage(sura: number, page: number, verses: ParagraphPage): Promise<void> {
    return this.store.setData(pageKey(sura, page), verses);
  }

  /** Stores the verse indexes of many suras in one transaction. */
  setVerseIndexes(indexes: ReadonlyArray<readonly [sura: number, index: VerseIndexList]>): Promise<void> {
    return this.store.writeMany(indexes.map(([sura, index]) => ({ key: verseIndexKey(sura), value: { data: index } })));
  }

  /** Stores the pages of a sura, page p being `pages[p]`, in one transaction. */
  setSuraPages(sura: number, pages: readonly ParagraphPage[]): Promise<void> {
    return this.storePages(
      sura,
      pages.map((verses, page) => ({ page, verses })),
    );
  }

  /**
   * Cuts a fetched sura (verses by section) into pages and stores them all in one transaction;
   * resolves with the pages stored.
   */
  async storeSura(sura: number, verses: readonly VerseRecord[]): Promise<NumberedPage[]> {
    const pages = cutIntoPages(verses);
    await this.storePages(sura, pages);
    return pages;
  }

  /** Stores pages of a sura in one transaction: all of them, or none. */
  storePages(sura: number, pages: readonly NumberedPage[]): Promise<void> {
    return this.store.writeMany(pages.map((p) => ({ key: pageKey(sura, p.page), value: { data: p.verses } })));
  }

  // --- lastupdate_tvr (not wrapped)

  getUpdateStamp(): Promise<UpdateStamp | undefined> {
    return this.store.get<UpdateStamp>(UPDATE_STAMP_KEY);
  }

  setUpdateStamp(stamp: UpdateStamp): Promise<void> {
    return this.store.set(UPDATE_STAMP_KEY, stamp);
  }
}

function isServerRecord(value: Partial<VerseRecord> | undefined): boolean {
  return typeof value?.chapter === 'number';
}
