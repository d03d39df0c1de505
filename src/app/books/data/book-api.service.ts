import { Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';

import { expectShape, isObject, isPagedList } from '../../core/answer-shape';
import { AppSettings } from '../../core/app-settings';
import { HttpService } from '../../core/http.service';
import { PagedList } from '../../core/paging';
import { encodeValue, pathSegment } from '../../core/uri';
import { BookChapterRecord, BookRecord } from './book-records';

export const ALL_BOOKS_LIMIT = 200;

export function scholarBooksPath(authorId: string): string {
  return `/api/books?book=${encodeValue(authorId)}`;
}

export const ALL_BOOKS_PATH = `/api/books?limit=${ALL_BOOKS_LIMIT}`;

export function bookPath(bookId: string): string {
  return `/api/books/${pathSegment(bookId)}`;
}

export function chapterPath(bookId: string, chapter: number): string {
  return `${bookPath(bookId)}?chapterNo=${encodeValue(chapter)}`;
}

/** The text of a Dorvath chapter, of its sub-chapter `s`, or of that sub-chapter's section `ss`. */
export function dorvathTextPath(dorvathId: string, chapter: number, subChapter?: number, section?: number): string {
  let path = chapterPath(dorvathId, chapter);
  if (subChapter !== undefined) {
    path += `&subChapterNo=${encodeValue(subChapter)}`;
    if (section !== undefined) path += `&subChsecNo=${encodeValue(section)}`;
  }
  return path;
}

/** A book with its contents list. */
export function isBookWithContents(value: unknown): value is BookRecord {
  return isObject(value) && typeof value['_id'] === 'string' && Array.isArray(value['tableOfContents']);
}

/** A chapter answer: its `content` holds the chapter's title and text. */
export function isBookChapter(value: unknown): value is BookChapterRecord {
  return isObject(value) && isObject(value['content']) && isObject(value['content']['content']);
}

/** The content server's book requests. Each is sent when subscribed to. */
@Injectable({ providedIn: 'root' })
export class BookApiService {
  constructor(private readonly http: HttpService) {}

  /** The books of the scholar (the `aid` setting). */
  scholarBooks(): Observable<PagedList<BookRecord>> {
    return this.http.getVesk<PagedList<BookRecord>>(scholarBooksPath(AppSettings.Vesk.aid)).pipe(expectShape(isPagedList, 'a book list'));
  }

  allBooks(): Observable<PagedList<BookRecord>> {
    return this.http.getVesk<PagedList<BookRecord>>(ALL_BOOKS_PATH).pipe(expectShape(isPagedList, 'a book list'));
  }

  /** One book with its contents. */
  book<T extends BookRecord = BookRecord>(bookId: string): Observable<T> {
    return defer(() => this.http.getVesk<T>(bookPath(bookId)));
  }

  /** Dorvath (the `dv` setting) with its three-level contents. */
  dorvath<T extends BookRecord = BookRecord>(): Observable<T> {
    return this.book<T>(AppSettings.Vesk.dv).pipe(expectShape(isBookWithContents, 'the book Dorvath with its contents'));
  }

  chapter(bookId: string, chapter: number): Observable<BookChapterRecord> {
    return defer(() => this.http.getVesk<BookChapterRecord>(chapterPath(bookId, chapter))).pipe(
      expectShape(isBookChapter, 'a book chapter'),
    );
  }

  /** The answer for one Dorvath contents entry; clean its texts with `cleanDorvathContent`. */
  dorvathText(chapter: number, subChapter?: number, section?: number): Observable<BookChapterRecord> {
    return defer(() => this.http.getVesk<BookChapterRecord>(dorvathTextPath(AppSettings.Vesk.dv, chapter, subChapter, section))).pipe(
      expectShape(isBookChapter, 'a Dorvath text'),
    );
  }
}
