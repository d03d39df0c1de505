/*
 * Turns a delivered website link into a screen. A matched report goes to `dispatch`, which has
 * `linkTarget` classify the link's fragment, and `open` then acts on the kind it gets: forward to
 * a route, look up a book before opening the reader, show the popover with the full address, or do
 * nothing. Reports without a match are only logged.
 */
import { Injectable } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { BookApiService } from '../books/data';
import { AppSettings } from '../core/app-settings';
import { ContentFailureService } from '../core/content-failure.service';
import { log } from '../core/log';
import type { DeepLinkPattern, DeepLinkReport, DeepLinks } from '../platform/deep-links';
import { LinkTarget, linkTarget, linkedBookLanguage } from './link-dispatch';
import { Navigator } from '../core/navigator.service';

/** The patterns registered with the deep-link service; the dispatch does not use their labels. */
export const LINK_PATTERNS: readonly DeepLinkPattern[] = [
  { path: '/quran', target: 'QuranPage' },
  { path: '/audio/:audioId', target: 'AudioPage' },
];

/** Opens the screen that each delivered website link names. */
@Injectable({ providedIn: 'root' })
export class DeepLinkRouterService {
  constructor(
    private readonly navigator: Navigator,
    private readonly popovers: PopoverController,
    private readonly books: BookApiService,
    private readonly failure: ContentFailureService,
  ) {}

  /** Registers the patterns and the dispatch with the deep-link service, once per start. */
  register(deepLinks: DeepLinks): void {
    deepLinks.route(LINK_PATTERNS, {
      match: (report) => this.dispatch(report),
      nomatch: (report) => log.line('Unmatched Route: ' + JSON.stringify(report)),
    });
  }

  dispatch(report: DeepLinkReport): void {
    log.line('Successfully routed: ' + JSON.stringify(report));
    // The fragment alone decides the target; the full address goes along because the website
    // popover shows a link that has no screen here.
    void this.open(linkTarget(report.$link.fragment, AppSettings.Vesk.dv), report.$link.url);
  }

  private async open(target: LinkTarget, url: string): Promise<void> {
    switch (target.kind) {
      case 'route':
        void this.navigator.forward(target.route, ...target.values);
        return;
      case 'book':
        // Returns as soon as the request is started; the reader opens later, from the
        // subscription.
        this.openBook(target.bookId, target.chapter);
        return;
      case 'website':
        await this.openWebsitePopover(url);
        return;
      case 'none':
        return;
    }
  }

  /** Asks the book's languages first (no loading overlay), then opens the reader. */
  private openBook(bookId: string, chapter: string): void {
    this.books.book(bookId).subscribe({
      next: (book) => {
        // The link names a book and a chapter but no language, so the language comes from the book
        // record. Without a usable one, as for an empty list, no screen opens.
        const lang = linkedBookLanguage(book.booklanguage);
        if (lang) void this.navigator.forward('/booksview', bookId, chapter, lang, 'na');
      },
      error: () => this.failure.noConnection(false),
    });
  }

  private async openWebsitePopover(url: string): Promise<void> {
    // Imported on demand, so the page's code is loaded only once a link needs the popover.
    const { UrlredirectPage } = await import('../urlredirect/urlredirect.module');
    const popover = await this.popovers.create({ component: UrlredirectPage, componentProps: { data: url }, cssClass: 'website-popover' });
    await popover.present();
  }
}
