import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { gitCommit } from 'ionicons/icons';

import { AppSettings } from '../../core/app-settings';
import { ContentFailureService, NO_CONNECTION_MESSAGE } from '../../core/content-failure.service';
import { log } from '../../core/log';
import { INFINITE_SCROLL_THRESHOLD, LOADING_MORE_TEXT, ListPaging, switchedBy } from '../../core/paging';
import { ScreenOverlay } from '../../core/screen-overlay';
import { ScreenTimers } from '../../core/screen-timers';
import { encodeUriLink } from '../../core/uri';
import { SystemBrowser } from '../../platform/system-browser';
import { SEARCH_DEBOUNCE_MS } from '../../core/ui-timing';
import {
  BlogEntry,
  SEARCH_LIMIT,
  SearchAnswer,
  SearchApiService,
  SearchResults,
  SearchSegment,
  SearchTicket,
  segmentGroup,
  shownSegments,
} from './data';
import { Navigator } from '../../core/navigator.service';

export const BLOG_THUMB_PATH = '/m/thumb/blog/';
/** Pictures of the journal and blog cards. */
export const SEARCH_PICTURES = {
  pelmora: 'assets/imgs/core/other/pelmorapng.jpg',
  sovarine: 'assets/imgs/core/other/sovarinepng.png',
  blog: 'assets/imgs/core/other/blogimg.jpg',
} as const;

/**
 * Searches programs, books, both journals and blog entries for one text. One page counter serves
 * all five groups. Only the newest search's answers are shown (see `SearchResults`).
 */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenTimers, ScreenOverlay],
})
export class SearchPage implements OnInit, OnDestroy {
  readonly searchText = signal('');
  readonly selectedItem = signal<SearchSegment>('Page1');
  readonly searchresult = signal<SearchAnswer | undefined>(undefined);
  /** The segment buttons: the groups of the shown result that found something. */
  readonly shownSegments = computed(() => {
    const result = this.searchresult();
    return result ? shownSegments(result) : [];
  });
  /** The selected group's panel shows only while its button does. */
  readonly panelShown = computed(() => this.shownSegments().some((s) => s.value === this.selectedItem()));
  readonly thumbURL = AppSettings.Vesk.srcurl;
  readonly bookThumbPath = AppSettings.Vesk.bkimgurl;
  readonly blogThumbPath = BLOG_THUMB_PATH;
  readonly pictures = SEARCH_PICTURES;
  readonly threshold = INFINITE_SCROLL_THRESHOLD;
  readonly loadingText = LOADING_MORE_TEXT;

  /** The page index (`skip`), the total against which the scroll stops (`allCount`) and the page timers of the search shown. */
  private readonly paging = new ListPaging(SEARCH_LIMIT);
  private readonly results = new SearchResults();
  /** The text of the current search, which next pages ask for. */
  private searchedText = '';
  /** Whether the infinite scroll is on: off after the last page, on again by a new search or another segment. */
  readonly scrollOn = signal(true);

  constructor(
    route: ActivatedRoute,
    private readonly api: SearchApiService,
    private readonly overlay: ScreenOverlay,
    private readonly timers: ScreenTimers,
    private readonly failure: ContentFailureService,
    private readonly browser: SystemBrowser,
    private readonly navigator: Navigator,
  ) {
    addIcons({ gitCommit });
    this.searchText.set(route.snapshot.paramMap.get('searchtxt') ?? '');
  }

  get skip(): number {
    return this.paging.cursor.skip;
  }

  get allCount(): number {
    return this.paging.cursor.allCount;
  }

  /** The route's text stands in the box and is reported like a typed text once the debounce has passed. */
  ngOnInit(): void {
    const text = this.searchText();
    this.timers.later(() => this.onTextChangeFunc(text), SEARCH_DEBOUNCE_MS);
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /** The box reported a change: a text that is not empty starts a new search. */
  onTextChangeFunc(text: string): void {
    this.searchText.set(text);
    if (text === '') return;
    this.paging.restart();
    this.enableScroll();
    this.overlay.show();
    this.execSearch();
  }

  /** The box's clear control: no request, the result stays. */
  onTextClear(): void {
    this.searchText.set('');
  }

  execSearch(): void {
    const ticket = this.results.start();
    this.searchedText = this.searchText();
    this.request(ticket, this.searchedText, () => {
      this.searchresult.set(this.results.shown);
      this.paging.cursor.received(this.results.shown?.videos.allCount ?? 0);
    });
  }

  /** The infinite scroll reached the end: the next page of every group. */
  loadData(event: InfiniteScrollCustomEvent): void {
    this.paging.next(switchedBy(event.target, this.scrollOn), (skip) => {
      this.overlay.show();
      this.fetchMore(skip);
    });
  }

  fetchMore(skip: number): void {
    this.request(this.results.page(skip), this.searchedText, () => this.searchresult.set(this.results.shown));
  }

  segmentChanged(event: SegmentCustomEvent): void {
    const value = event.detail.value as SearchSegment | undefined;
    if (!value || value === this.selectedItem()) return;
    this.selectedItem.set(value);
    this.enableScroll();
    this.paging.cursor.received(this.searchresult()?.[segmentGroup(value)].allCount ?? 0);
  }

  /** Opens the route `path` with each value as one segment. */
  open(path: string, ...values: (string | number)[]): void {
    void this.navigator.forward(path, ...values);
  }

  /** The blog entry on the website, in the system browser; the app stays here. */
  openBlog(entry: BlogEntry): void {
    const url = encodeUriLink(`${this.thumbURL}/#!/blog/${entry._id}`);
    this.browser.open(url).catch((err: unknown) => log.line('Blog entry not opened', err));
  }

  private enableScroll(): void {
    this.paging.cursor.enabled = true;
    this.scrollOn.set(true);
  }

  private request(ticket: SearchTicket, text: string, applied: () => void): void {
    this.api.search(text, ticket.skip).subscribe({
      next: (answer) => {
        if (this.results.receive(ticket, answer)) applied();
        this.overlay.hide();
      },
      error: () => {
        if (this.results.fail(ticket)) this.failure.alert(NO_CONNECTION_MESSAGE);
        this.overlay.hide();
      },
    });
  }
}
