import { ChangeDetectionStrategy, Component, EventEmitter, Inject, Input, Output, ViewChild, signal } from '@angular/core';
import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { addIcons } from 'ionicons';
import { bookmark } from 'ionicons/icons';

import { BookCard, ReadButton, ReadingLang, hasText, readButtons } from './book-card';
import { CardSizeStrategy } from './card-size-strategy';
import { animateScrollTop } from './scroll-animation';
import { SCROLL_ANIMATION_MS } from '../../core/ui-timing';
import { Navigator } from '../../core/navigator.service';

/** Estimated height of a card not yet drawn; the list keeps only the cards near the visible area. */
export const CARD_HEIGHT_PX = 640;
/** Cards are kept this far beyond the visible area. */
export const CARD_BUFFER_PX = 1000;
/** Scroll-to-top time. */

/** The book list's cards, in a virtualised column. Content projected into it follows the cards. */
@Component({
  selector: 'qz-google-card-list-layout-1',
  templateUrl: './google-card-list-layout-1.page.html',
  styleUrls: ['./google-card-list-layout-1.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Default,
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => new CardSizeStrategy(CARD_HEIGHT_PX, CARD_BUFFER_PX) }],
})
export class GoogleCardListLayout1Page {
  private readonly cards = signal<{ items: BookCard[] } | undefined>(undefined);

  /** The cards to show; a new value replaces the shown ones. */
  @Input()
  set data(value: { items: BookCard[] } | undefined) {
    this.cards.set(value);
    this.sizes.setKeys((value?.items ?? []).map((card) => card._id));
  }
  get data(): { items: BookCard[] } | undefined {
    return this.cards();
  }

  // Declared for the cards' other actions; nothing raises them yet.
  @Output() readonly itemTap = new EventEmitter<BookCard>();
  @Output() readonly favorite = new EventEmitter<BookCard>();
  @Output() readonly like = new EventEmitter<BookCard>();
  @Output() readonly share = new EventEmitter<BookCard>();

  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;

  readonly hasText = hasText;

  constructor(
    private readonly navigator: Navigator,
    @Inject(VIRTUAL_SCROLL_STRATEGY) private readonly sizes: CardSizeStrategy,
  ) {
    addIcons({ bookmark });
  }

  trackById = (_index: number, card: BookCard) => card._id;

  buttons(card: BookCard): ReadButton[] {
    return readButtons(card);
  }

  openBook(id: string, chapter: string, lang: ReadingLang | undefined, push: 'na' | 'bk'): void {
    void this.navigator.open('/booksview', id, chapter, lang === 'ur' ? 'ur' : 'en', push);
  }

  /** Scrolls the list to its top in 1500 ms. */
  scrollToTop(): Promise<void> {
    const el = this.viewport?.elementRef.nativeElement;
    return el ? animateScrollTop(el, 0, SCROLL_ANIMATION_MS) : Promise.resolve();
  }
}
