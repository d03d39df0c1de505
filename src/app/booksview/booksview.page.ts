import { Component, Signal, computed, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { BookViewData, ViewLang, placeholderView } from '../components/parallax-layout-4/book-view-data';
import { ContentFailureService, NO_CONNECTION_MESSAGE } from '../core/content-failure.service';
import { log } from '../core/log';
import { ScreenOverlay } from '../core/screen-overlay';
import { ScreenTimers } from '../core/screen-timers';
import { ToastService } from '../core/toast.service';
import { BookApiService, BookChapterRecord, BookListRoute, BookStoreService, bookListOfAuthor, bookmarkOf } from '../books/data';
import type { BookListKey } from '../books/data';
import { PlayerRoom } from '../player/player-room';
import { chapterIndex, otherChapters, toBookView } from './book-view';

/** One chapter of a book in one language, read from the device or fetched with the rest of the book. */
@Component({
  selector: 'app-booksview',
  templateUrl: './booksview.page.html',
  styleUrls: ['./booksview.page.scss'],
  standalone: false,
  providers: [PlayerRoom, ScreenTimers, ScreenOverlay],
})
export class BooksviewPage {
  readonly bkid: string;
  readonly chid: string;
  readonly lang: ViewLang;
  readonly bkpush: string;
  /** The book list the back button falls back to. */
  readonly routeback = signal<BookListRoute>('othauth');
  readonly backHref = computed(() => `/books/${this.routeback()}`);
  /** The view record handed to the chapter view. */
  readonly data = signal<BookViewData>(placeholderView());
  /** The player bar is open: the content keeps room for it. */
  readonly playeron: Signal<boolean>;

  /** The list that holds the book's bookmark, once the chapter is known. */
  private listKey?: BookListKey;

  constructor(
    route: ActivatedRoute,
    private readonly api: BookApiService,
    private readonly books: BookStoreService,
    private readonly overlay: ScreenOverlay,
    private readonly failure: ContentFailureService,
    private readonly toast: ToastService,
    room: PlayerRoom,
  ) {
    const params = route.snapshot.paramMap;
    this.bkid = params.get('bkid') ?? '';
    this.chid = params.get('chid') ?? '';
    this.lang = params.get('lang') === 'ur' ? 'ur' : 'en';
    this.bkpush = params.get('bkpush') === 'bk' ? 'bk' : 'na';
    this.playeron = room.open;
  }

  ionViewWillEnter(): void {
    this.overlay.show();
    const chapter = chapterIndex(this.chid);
    if (chapter === undefined || this.bkid === '') {
      log.line(`Not a book chapter: ${this.bkid} ${this.chid}`);
      this.overlay.hide();
      return;
    }
    this.books.getChapter(this.bkid, chapter).then(
      (record) => (record ? this.feeddata(record) : this.Bookdownload(this.bkid, chapter)),
      (err: unknown) => {
        log.line(`Reading chapter ${this.chid} of ${this.bkid} failed`, err);
        this.Bookdownload(this.bkid, chapter);
      },
    );
  }

  /** Shows the chapter and finds the book's list and bookmark. */
  feeddata(record: BookChapterRecord): void {
    this.data.set(toBookView(record, this.chid, this.lang, this.bkpush));
    const list = bookListOfAuthor(record.author?.value);
    this.listKey = list.key;
    this.routeback.set(list.route);
    void this.getBookmark(list.key);
    this.overlay.hide();
  }

  /** Copies the book's bookmark from its list into the shown record. */
  async getBookmark(key: BookListKey): Promise<void> {
    const shown = this.data();
    try {
      const item = (await this.books.getBookList(key)).find((b) => b._id === this.bkid);
      const found = bookmarkOf(item);
      // Another chapter record shown meanwhile, or a bookmark set on this screen, is newer.
      if (!found || shown !== this.data()) return;
      this.data.set({ ...shown, ...found });
    } catch (err) {
      log.line(`Reading the bookmark of ${this.bkid} failed`, err);
    }
  }

  /** Fetches and stores the chapter, shows it, then fetches every other chapter of the book at once. */
  Bookdownload(bkid: string, chapter: number): void {
    this.api.chapter(bkid, chapter).subscribe({
      next: (answer) => {
        this.storeChapter(bkid, chapter, answer);
        this.feeddata(answer);
        for (const other of otherChapters(answer, chapter)) this.book_dnld(bkid, other);
      },
      error: () => {
        this.failure.noConnection(false);
        this.overlay.hide();
      },
    });
  }

  /** Fetches and stores one chapter; the fetch goes on when the screen is left. */
  book_dnld(bkid: string, chapter: number): void {
    this.api.chapter(bkid, chapter).subscribe({
      next: (answer) => this.storeChapter(bkid, chapter, answer),
      error: () => this.failure.alert(NO_CONNECTION_MESSAGE),
    });
  }

  private storeChapter(bkid: string, chapter: number, record: BookChapterRecord): void {
    this.books.setChapter(bkid, chapter, record).catch((err: unknown) => log.line(`Storing chapter ${chapter} of ${bkid} failed`, err));
  }

  /** Stores the book's one bookmark at the given offset of this chapter. */
  onBookmark(offset: number | undefined): void {
    const loc = typeof offset === 'number' && Number.isFinite(offset) ? offset : 0;
    const fields = { bookmark: true, bookmarkloc: loc, bookmarkch: this.chid, bookmarklang: this.lang } as const;
    this.data.update((view) => ({ ...view, ...fields }));
    void this.storeBookmark(loc);
  }

  /** The toast tells of a bookmark only once it is stored. */
  private async storeBookmark(offset: number): Promise<void> {
    if (this.listKey && (await this.setBooklist(this.listKey, offset))) this.toast.bookmarked();
  }

  /** Writes the bookmark on the book's item of the list; nothing when the list lacks the book. Answers whether it was stored. */
  async setBooklist(key: BookListKey, offset: number): Promise<boolean> {
    try {
      const written = await this.books.setBookBookmark(key, this.bkid, {
        bookmark: true,
        bookmarkch: this.chid,
        bookmarkloc: offset,
        bookmarklang: this.lang,
      });
      if (!written) log.line(`Book ${this.bkid} is not in ${key}; the bookmark is not stored`);
      return written;
    } catch (err) {
      log.line(`Storing the bookmark of ${this.bkid} failed`, err);
      return false;
    }
  }
}
