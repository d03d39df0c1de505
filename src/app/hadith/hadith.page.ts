/*
 * Shows a growing list of hadith entries fetched page by page, and opens an article from it.
 * Opening the screen puts up the overlay and asks for page 0; scrolling to the end goes through
 * the paging helper, which supplies the next page number to the same fetch. Answers end in one
 * handler that appends the entries, tells the paging cursor the server's total and takes the
 * overlay down. The first answer to arrive also starts the check whether the introduction still
 * has to be shown. Leaving the screen for good drops open requests and disposes the paging.
 */
import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { ContentFailureService } from '../core/content-failure.service';
import { log } from '../core/log';
import { INFINITE_SCROLL_THRESHOLD, LOADING_MORE_TEXT, ListPaging } from '../core/paging';
import { ScreenOverlay } from '../core/screen-overlay';
import { ScreenTimers } from '../core/screen-timers';
import { openIntroPopup } from '../pages/intro-popup/open-intro-popup';
import {
  HADITH_INTRO,
  HADITH_PAGE_SIZE,
  HadithApiService,
  HadithStoreService,
  JournalCategoryEntry,
  JournalCategoryList,
  sortHadithPage,
} from './data';
import { Navigator } from '../core/navigator.service';

/** The hadith articles of Pelmora, twenty at a time; the introduction opens by itself once per install. */
@Component({
  selector: 'app-hadith',
  templateUrl: './hadith.page.html',
  styleUrls: ['./hadith.page.scss'],
  standalone: false,
  providers: [ScreenTimers, ScreenOverlay],
})
export class HadithPage implements OnInit, OnDestroy {
  readonly hadithlist = signal<JournalCategoryEntry[]>([]);
  readonly scrollThreshold = INFINITE_SCROLL_THRESHOLD;
  readonly loadingText = LOADING_MORE_TEXT;

  private readonly paging = new ListPaging(HADITH_PAGE_SIZE);
  /**
   * Collects the page requests, so that one unsubscribe on destroy stops late answers from
   * reaching a screen that is gone.
   */
  private readonly subscriptions = new Subscription();
  /** Whether a page has arrived on this screen (the introduction is looked at once). */
  private introLooked = false;

  constructor(
    private readonly api: HadithApiService,
    private readonly hadithStore: HadithStoreService,
    private readonly overlay: ScreenOverlay,
    private readonly failures: ContentFailureService,
    private readonly modals: ModalController,
    private readonly navigator: Navigator,
  ) {}

  /** Index of the last page asked. */
  get skip(): number {
    return this.paging.cursor.skip;
  }

  ngOnInit(): void {
    this.overlay.show();
    this.fetch(0);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.paging.dispose();
  }

  /**
   * A failed page leaves the list and `introLooked` untouched, so the introduction check waits for
   * the first page that does arrive. The overlay is handed to the failure service instead of being
   * hidden here.
   */
  private fetch(skip: number): void {
    this.subscriptions.add(
      this.api.page(skip).subscribe({
        next: (answer) => this.received(answer),
        error: (err: unknown) => {
          log.line(`Hadith page ${skip} failed: ${err instanceof Error ? err.message : String(err)}`);
          this.failures.noConnection(true, this.overlay);
        },
      }),
    );
  }

  private received(answer: JournalCategoryList): void {
    // A missing answer or a missing `jlist` counts as an empty page instead of throwing.
    const page = sortHadithPage(answer?.jlist ?? []);
    // Builds a new array, because a signal given the same array reference would not notify the
    // view: 20 entries held plus 20 received give a new list of 40. Sorting covers the new page
    // alone, so rows already on screen keep their places.
    if (page.length > 0) this.hadithlist.update((list) => [...list, ...page]);
    // `Number` accepts the total as a number or as text, so "45" becomes 45; an absent total
    // becomes NaN and is passed on as 0.
    const total = Number(answer?.total_nr);
    this.paging.cursor.received(Number.isFinite(total) ? total : 0);
    this.overlay.hide();
    if (!this.introLooked) {
      // Set before the asynchronous check begins, so a second page arriving meanwhile cannot start
      // another one.
      this.introLooked = true;
      void this.openIntroOnFirstVisit();
    }
  }

  private async openIntroOnFirstVisit(): Promise<void> {
    // The caller discards this promise, so errors have to be caught here or they would become
    // unhandled rejections.
    try {
      if (await this.hadithStore.introShown()) return;
      // Not awaited: a slow or failing store does not hold back the popup. It needs its own
      // `catch`, since the surrounding `try` sees awaited rejections only.
      this.hadithStore.markIntroShown().catch((err: unknown) => log.line('Storing hadith failed', err));
      await this.openIntro();
    } catch (err) {
      log.line('Hadith introduction failed', err);
    }
  }

  /** The introduction in the information popup; the record `hadith` is not touched. */
  async openIntro(): Promise<void> {
    await openIntroPopup(this.modals, HADITH_INTRO);
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    this.paging.next(event.target, (skip) => {
      // Shown before the request starts, because both outcomes of `fetch` deal with an overlay
      // that is already up.
      this.overlay.show();
      this.fetch(skip);
    });
  }

  openHadith(entry: JournalCategoryEntry): void {
    // The order matters: the entry's `_id` fills the route's `journalid` and `articleid` fills
    // `articalid`.
    void this.navigator.forward('/hadith', 'hadview', entry._id, entry.articleid);
  }
}
