import { Component, EventEmitter, Input, Output, ViewChild, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowUp, bookmark, shareSocial } from 'ionicons/icons';

import { ContentScroll, ContentScrollEvent } from '../../core/content-scroll';
import { log } from '../../core/log';
import { ScreenTimers } from '../../core/screen-timers';
import { ShareSheet } from '../../platform/share-sheet';
import {
  BookViewData,
  PushMode,
  ViewLang,
  bookShareLink,
  onlyBookmarkChanged,
  placeholderView,
  shareTitle,
  shouldScrollToBookmark,
  showsBookmarkLink,
} from './book-view-data';
import { SCROLL_ANIMATION_MS } from '../../core/ui-timing';
import { Navigator } from '../../core/navigator.service';

/** Wait after a new view record before scrolling to the bookmark. */
export const BOOKMARK_SCROLL_DELAY_MS = 1000;
const BOOKMARK_CHECK = 'bookmark';

/** The book reader's chapter view: contents block, bookmark and share buttons, the chapter's text. */
@Component({
  selector: 'qz-parallax-layout-4',
  templateUrl: './parallax-layout-4.page.html',
  styleUrls: ['./parallax-layout-4.page.scss'],
  standalone: false,
  providers: [ScreenTimers, ContentScroll],
})
export class ParallaxLayout4Page {
  private readonly view = signal<BookViewData>(placeholderView());

  /** Leaves room for the player bar. */
  @Input() audiospace = false;

  /**
   * Every new view starts the check whether to scroll to the bookmark; the same view with only its
   * bookmark changed (copied in from the list, or just set) keeps the wait that runs.
   */
  @Input()
  set data(value: BookViewData | undefined) {
    const next = value ?? placeholderView();
    const sameView = onlyBookmarkChanged(this.view(), next);
    this.view.set(next);
    if (sameView) return;
    this.timers.cancel(BOOKMARK_CHECK);
    this.timers.later(
      () => {
        // Read when the wait ends: a bookmark copied in meanwhile counts.
        if (shouldScrollToBookmark(this.view())) void this.scrollTobookmark();
      },
      BOOKMARK_SCROLL_DELAY_MS,
      BOOKMARK_CHECK,
    );
  }
  get data(): BookViewData {
    return this.view();
  }

  /** The scroll offset when the bookmark button is tapped. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the reader binds the bookmark by this name
  @Output() onBookmark = new EventEmitter<number | undefined>();
  // Declared for the view's other actions; nothing raises them yet.
  @Output() readonly like = new EventEmitter<BookViewData>();
  @Output() readonly favorite = new EventEmitter<BookViewData>();
  @Output() readonly share = new EventEmitter<BookViewData>();
  @Output() readonly itemTap = new EventEmitter<BookViewData>();
  @Output() readonly rate = new EventEmitter<number>();

  @ViewChild(IonContent) content?: IonContent;

  constructor(
    private readonly navigator: Navigator,
    private readonly shareSheet: ShareSheet,
    private readonly timers: ScreenTimers,
    private readonly scroll: ContentScroll,
  ) {
    addIcons({ arrowUp, bookmark, shareSocial });
  }

  /** The offset of the latest scroll event; none before the first. */
  get scrollLoc(): number | undefined {
    return this.scroll.scrollLoc;
  }

  get lang(): ViewLang | undefined {
    return this.view().lang;
  }

  get showBookmarkLink(): boolean {
    return showsBookmarkLink(this.view());
  }

  text(t: { en?: string; ur?: string } | undefined): string {
    const lang = this.view().lang;
    return lang ? (t?.[lang] ?? '') : '';
  }

  openBook(id: string | undefined, chapter: string | number | undefined, lang: ViewLang | undefined, push: PushMode): void {
    if (!id || chapter === undefined || !lang) return;
    void this.navigator.open('/booksview', id, String(chapter), lang, push);
  }

  logScrolling(event: ContentScrollEvent): void {
    this.scroll.logScrolling(event);
  }

  bookmarkTapped(): void {
    this.onBookmark.emit(this.scrollLoc);
  }

  scrollTobookmark(): Promise<void> {
    return this.content?.scrollToPoint(0, this.view().bookmarkloc, SCROLL_ANIMATION_MS) ?? Promise.resolve();
  }

  ScrollToTop(): Promise<void> {
    return this.content?.scrollToTop(SCROLL_ANIMATION_MS) ?? Promise.resolve();
  }

  /** Shares the chapter's website link. */
  async listShare(): Promise<void> {
    const { _id, chnr, title } = this.view();
    if (!_id || chnr === undefined) return;
    const subject = shareTitle(title);
    try {
      const outcome = await this.shareSheet.share({ text: subject, title: subject, dialogTitle: subject, url: bookShareLink(_id, chnr) });
      log.chatter(`Shared book ${_id} chapter ${chnr} (${outcome})`);
    } catch (err) {
      log.error('Sharing the book chapter failed', err);
    }
  }
}
