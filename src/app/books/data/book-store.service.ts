import { Injectable } from '@angular/core';

import { AppSettings } from '../../core/app-settings';
import { StoreService } from '../../core/store.service';
import { ALL_BOOKS_KEY, DORVATH_KEY, DORVATH_UPDATE_KEY, SCHOLAR_BOOKS_KEY, chapterKey, dorvathTextKey } from './book-keys';
import { BookChapterRecord, BookListItem, BookRecord, DorvathRecord, DorvathTextRecord, DorvathUpdateStamp } from './book-records';
import { isBookChapter } from './book-api.service';
import { withBookBookmark } from './book-lists';
import type { BookBookmarkFields } from './book-records';
import { clearHeldMarks, markAllNotStored, StoredDorvathText } from './dorvath-text';

export type BookListKey = typeof SCHOLAR_BOOKS_KEY | typeof ALL_BOOKS_KEY;

/** The list less every book whose `_id` is `dorvathId`, in the same order. */
export function withoutDorvath<T extends Pick<BookRecord, '_id'>>(books: readonly T[], dorvathId: string): T[] {
  return books.filter((b) => b._id !== dorvathId);
}

/**
 * Reads and writes the book and Dorvath records. Some fields of a shared record (bookmarks, stored
 * marks) change atomically: `setBookBookmark`, `updateDorvath` and `storeDorvathTexts`.
 */
@Injectable({ providedIn: 'root' })
export class BookStoreService {
  constructor(private readonly store: StoreService) {}

  // --- bksOrvandel, bksOthers

  /** A book list; empty when absent. */
  getBookList(key: BookListKey): Promise<BookListItem[]> {
    return this.store.getList<BookListItem>(key);
  }

  async hasBookList(key: BookListKey): Promise<boolean> {
    return Array.isArray(await this.store.getData<BookListItem[]>(key));
  }

  /** Stores the scholar's books as sent, without Dorvath. */
  storeScholarBooks(books: BookRecord[]): Promise<void> {
    return this.store.setData(SCHOLAR_BOOKS_KEY, withoutDorvath(books, AppSettings.Vesk.dv));
  }

  /** Stores the unfiltered list as sent. */
  storeAllBooks(books: BookRecord[]): Promise<void> {
    return this.store.setData(ALL_BOOKS_KEY, books);
  }

  /**
   * Sets the book's bookmark on its item of the list, atomically. Writes nothing when the list
   * does not hold the book; resolves whether it was written.
   */
  async setBookBookmark(key: BookListKey, bookId: string, bookmark: BookBookmarkFields): Promise<boolean> {
    if (!withBookBookmark(await this.getBookList(key), bookId, bookmark)) return false;
    let written = false;
    await this.store.update<{ data: BookListItem[] } | undefined>(key, (current) => {
      const next = withBookBookmark(Array.isArray(current?.data) ? current.data : [], bookId, bookmark);
      if (!next) return current;
      written = true;
      return { ...current, data: next };
    });
    return written;
  }

  // --- <book id>_<chapter>

  /** A stored chapter; a record without its content counts as missing. */
  async getChapter(bookId: string, chapter: number): Promise<BookChapterRecord | undefined> {
    const record = await this.store.getData<unknown>(chapterKey(bookId, chapter));
    return isBookChapter(record) ? record : undefined;
  }

  setChapter(bookId: string, chapter: number, record: BookChapterRecord): Promise<void> {
    return this.store.setData(chapterKey(bookId, chapter), record);
  }

  /** A book counts as stored when its chapter 0 is. */
  async isBookStored(bookId: string): Promise<boolean> {
    return (await this.getChapter(bookId, 0)) !== undefined;
  }

  // --- dorvath

  getDorvath(): Promise<DorvathRecord | undefined> {
    return this.store.getData<DorvathRecord>(DORVATH_KEY);
  }

  /** Whether `dorvath` holds the book with its contents (not only marks another writer left). */
  async hasDorvath(): Promise<boolean> {
    const record = await this.getDorvath();
    return typeof record?._id === 'string' && Array.isArray(record.tableOfContents);
  }

  /** Stores the book by id with every contents entry marked not stored. */
  storeDorvath(book: BookRecord): Promise<void> {
    return this.store.setData(DORVATH_KEY, markAllNotStored(book));
  }

  /** Atomic change of `dorvath` (stored marks, bookmark). Nothing is written when it is absent. */
  async updateDorvath(fn: (record: DorvathRecord) => DorvathRecord): Promise<DorvathRecord | undefined> {
    if (!(await this.getDorvath())) return undefined;
    let changed: DorvathRecord | undefined;
    await this.store.update<{ data: DorvathRecord } | undefined>(DORVATH_KEY, (current) => {
      if (!current?.data) return current;
      changed = fn(current.data);
      return { data: changed };
    });
    return changed;
  }

  // --- dv_<c>_<s>_<ss> (not wrapped)

  getDorvathText(chapter: number, subChapter = 0, section = 0): Promise<DorvathTextRecord | undefined> {
    return this.store.get<DorvathTextRecord>(dorvathTextKey(chapter, subChapter, section));
  }

  /**
   * Stores text records in one transaction and, in the same transaction, clears in `dorvath` the
   * marks of the entries whose own text a record holds (the stored record's other fields stay as they are).
   */
  storeDorvathTexts(texts: readonly StoredDorvathText[]): Promise<void> {
    if (texts.length === 0) return Promise.resolve();
    return this.store.writeMany([
      ...texts.map((t) => ({ key: dorvathTextKey(t.chapter, t.subChapter, t.section), value: t.record })),
      {
        key: DORVATH_KEY,
        update: (current) => {
          const data = (current as { data?: DorvathRecord } | undefined)?.data;
          if (!data || !Array.isArray(data.tableOfContents)) return undefined;
          return { data: texts.reduce(clearHeldMarks, data) };
        },
      },
    ]);
  }

  // --- lastupdate (not wrapped)

  getDorvathUpdate(): Promise<DorvathUpdateStamp | undefined> {
    return this.store.get<DorvathUpdateStamp>(DORVATH_UPDATE_KEY);
  }

  setDorvathUpdate(stamp: DorvathUpdateStamp): Promise<void> {
    return this.store.set(DORVATH_UPDATE_KEY, stamp);
  }
}
