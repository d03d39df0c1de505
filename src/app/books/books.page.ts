import { Component, OnDestroy, Signal, ViewChild, computed, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowUp } from 'ionicons/icons';

import { log } from '../core/log';
import { INFINITE_SCROLL_THRESHOLD, LOADING_MORE_TEXT, ListPaging, isLastPage } from '../core/paging';
import { ScreenOverlay } from '../core/screen-overlay';
import { ScreenTimers } from '../core/screen-timers';
import { GoogleCardListLayout1Page } from '../components/google-card-list-layout-1/google-card-list-layout-1.page';
import { PlayerRoom } from '../player/player-room';
import {
  ALL_AUTHORS,
  BookListCard,
  CARDS_PER_PAGE,
  authorLabel,
  authorOptions,
  booksOfAuthor,
  pageAt,
  toBookCard,
  withStoredMarks,
} from './book-cards';
import { BookAuthor, BookListKey, BookStoreService, SCHOLAR_BOOKS_KEY, bookCoverUrl, bookListKeyForRoute } from './data';

export const SCHOLAR_BOOKS_TITLE = 'Orvandel Books';
export const ALL_BOOKS_TITLE = 'Other Author Books';

/** One of the two stored book lists as cards, ten at a time; the list of all books has an authors filter. */
@Component({
  selector: 'app-books',
  templateUrl: './books.page.html',
  styleUrls: ['./books.page.scss'],
  standalone: false,
  providers: [PlayerRoom, ScreenTimers, ScreenOverlay],
})
export class BooksPage implements OnDestroy {
  readonly bktype: string;
  readonly title = signal('');
  readonly alldata = signal<{ items: BookListCard[] }>({ items: [] });
  /** The cards shown; the card list's input. */
  readonly data = signal<{ items: BookListCard[] }>({ items: [] });
  /** Index of the first item of the last page added. */
  readonly pnum = signal(0);
  /** The filter's choice; "1" is every book. */
  readonly selectedAuth = signal(ALL_AUTHORS._id);
  readonly authlist = signal<BookAuthor[]>([ALL_AUTHORS]);
  /** The player bar is open: the content keeps room for it. */
  readonly playeron: Signal<boolean>;
  /** Whether the infinite scroll may still add cards. */
  readonly canLoadMore = signal(false);
  /** The scholar's list has no authors filter. */
  readonly showFilter: boolean;
  readonly filtered = computed(() => this.selectedAuth() !== ALL_AUTHORS._id);

  readonly loadingText = LOADING_MORE_TEXT;
  readonly threshold = INFINITE_SCROLL_THRESHOLD;
  readonly authorLabel = authorLabel;

  @ViewChild(GoogleCardListLayout1Page) cards?: GoogleCardListLayout1Page;

  private readonly paging = new ListPaging(CARDS_PER_PAGE);
  /** Counts entries, so that the store answers of an earlier entry are dropped. */
  private entry = 0;

  constructor(
    route: ActivatedRoute,
    private readonly books: BookStoreService,
    private readonly overlay: ScreenOverlay,
    room: PlayerRoom,
  ) {
    this.bktype = route.snapshot.paramMap.get('bktype') ?? '';
    this.showFilter = this.bktype !== 'orvandel';
    this.playeron = room.open;
    addIcons({ arrowUp });
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  ionViewWillEnter(): void {
    const key = bookListKeyForRoute(this.bktype);
    this.title.set(key === SCHOLAR_BOOKS_KEY ? SCHOLAR_BOOKS_TITLE : ALL_BOOKS_TITLE);
    void this.overlay.during(() => this.getBooklist(key));
  }

  /** Reads the list, prepares the cards, the filter and the first page. */
  async getBooklist(key: BookListKey): Promise<void> {
    const entry = ++this.entry;
    let items: BookListCard[] = [];
    try {
      items = (await this.books.getBookList(key)).map((item) => toBookCard(item, bookCoverUrl(item.thumbnail)));
    } catch (err) {
      log.line('Reading the book list failed', err);
    }
    if (entry !== this.entry) return;
    void this.markStored(items, entry);
    const authors = authorOptions(items);
    this.authlist.set(authors);
    if (!authors.some((a) => a._id === this.selectedAuth())) this.selectedAuth.set(ALL_AUTHORS._id);
    this.alldata.set({ items });
    this.showChoice();
  }

  /** Turns the marks off of the cards whose chapter 0 is found on the device, in one change of the shown cards. */
  private async markStored(cards: readonly BookListCard[], entry: number): Promise<void> {
    const stored = await Promise.all(
      cards.map((card) =>
        this.books.isBookStored(card._id).catch((err: unknown) => {
          log.line(`Reading the stored mark of ${card._id} failed`, err);
          return false;
        }),
      ),
    );
    if (entry !== this.entry) return;
    const found = new Set(cards.filter((_card, i) => stored[i]).map((card) => card._id));
    if (found.size === 0) return;
    for (const list of [this.alldata, this.data]) {
      const items = list().items;
      const marked = withStoredMarks(items, found);
      if (marked !== items) list.set({ items: marked });
    }
  }

  /** The cards for the filter's choice: the first ten of every book, or all books of one author. */
  private showChoice(): void {
    const all = this.alldata().items;
    if (this.filtered()) {
      this.paging.newList();
      this.data.set({ items: booksOfAuthor(all, this.selectedAuth()) });
      this.canLoadMore.set(false);
      return;
    }
    this.paging.restart(all.length);
    this.pnum.set(0);
    this.data.set({ items: [] });
    this.getList();
    this.canLoadMore.set(!isLastPage(0, CARDS_PER_PAGE, all.length));
  }

  /** Appends the page that starts at `pnum`. */
  getList(): void {
    const page = pageAt(this.alldata().items, this.pnum());
    this.data.update(({ items }) => ({ items: [...items, ...page] }));
  }

  loadData(event: InfiniteScrollCustomEvent): void {
    this.paging.next(event.target, (skip) => {
      this.pnum.set(skip * CARDS_PER_PAGE);
      this.getList();
      this.canLoadMore.set(this.paging.cursor.enabled);
    });
  }

  onChangeFunc(value: string): void {
    this.selectedAuth.set(value);
    this.showChoice();
  }

  ScrollToTop(): void {
    void this.cards?.scrollToTop();
  }
}
