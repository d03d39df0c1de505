import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { bookmark } from 'ionicons/icons';

import { BookCard, ReadButton, ReadingLang, hasText, readButtons } from './book-card';
import { animateScrollTop } from './scroll-animation';

/** Estimated height of one card; the list keeps only the cards near the visible area. */
export const CARD_HEIGHT_PX = 640;
/** Scroll-to-top time. */
export const SCROLL_TOP_MS = 1500;

/** The book list's cards, in a virtualised column. Content projected into it follows the cards. */
@Component({
  selector: 'qz-google-card-list-layout-1',
  templateUrl: './google-card-list-layout-1.page.html',
  styleUrls: ['./google-card-list-layout-1.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class GoogleCardListLayout1Page {
  /** The cards to show; a new value replaces the shown ones. */
  @Input() data?: { items: BookCard[] };

  // Declared for the cards' other actions; nothing raises them yet.
  @Output() readonly itemTap = new EventEmitter<BookCard>();
  @Output() readonly favorite = new EventEmitter<BookCard>();
  @Output() readonly like = new EventEmitter<BookCard>();
  @Output() readonly share = new EventEmitter<BookCard>();

  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;

  readonly itemSize = CARD_HEIGHT_PX;
  readonly hasText = hasText;

  constructor(private readonly router: Router) {
    addIcons({ bookmark });
  }

  trackById = (_index: number, card: BookCard) => card._id;

  buttons(card: BookCard): ReadButton[] {
    return readButtons(card);
  }

  openBook(id: string, chapter: string, lang: ReadingLang | undefined, push: 'na' | 'bk'): void {
    void this.router.navigate(['/booksview', id, chapter, lang === 'ur' ? 'ur' : 'en', push]);
  }

  /** Scrolls the list to its top in 1500 ms. */
  scrollToTop(): Promise<void> {
    const el = this.viewport?.elementRef.nativeElement;
    return el ? animateScrollTop(el, 0, SCROLL_TOP_MS) : Promise.resolve();
  }
}
