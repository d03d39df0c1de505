// The lists of a program home: the category row, the newest programs and the search with its pages.
import { Injectable, OnDestroy, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { AppSettings } from '../../core/app-settings';
import { ContentFailureService } from '../../core/content-failure.service';
import { INFINITE_SCROLL_THRESHOLD, LOADING_MORE_TEXT, ListTicket, switchedBy } from '../../core/paging';
import { ScreenOverlay } from '../../core/screen-overlay';
import { ToastService } from '../../core/toast.service';
import { ProgramApiService, ProgramRecord, ProgramShareService, ProgramSide, RankedCategory, orderCategories } from '../data';
import { HomeSearch, NO_TEXT_TOAST, SEARCH_TOAST_MS, noContentToast } from './home-search';

/** What sets one home apart from the other. */
export interface HomeProfile {
  side: ProgramSide;
  /** Pause between the end of the list and the next search page. */
  pagePauseMs: number;
  /** While a list is on its way the loading overlay stands (video home); else the list waits empty (audio home). */
  overlay: boolean;
  /** A page's programs as they are shown (audio home: with their stored marks). */
  prepare(programs: ProgramRecord[]): ProgramRecord[];
}

/** The programs of an answer, or none when it has no list. */
function programsOf(page: { data?: unknown } | null | undefined): ProgramRecord[] {
  return Array.isArray(page?.data) ? (page.data as ProgramRecord[]) : [];
}

/**
 * The state of one program home, provided by the screen (with `ScreenTimers` and `ScreenOverlay`): its category row, the programs shown and
 * the search. Every new list takes a ticket (see `HomeSearch`): an answer or a page timer of an
 * earlier list never joins a later one. The screen says once, in `configure`, what sets it apart.
 */
@Injectable()
export class ProgramHomeLists implements OnDestroy {
  readonly scrollThreshold = INFINITE_SCROLL_THRESHOLD;
  readonly loadingMoreText = LOADING_MORE_TEXT;
  readonly categories = signal<RankedCategory[]>([]);
  readonly vidList = signal<ProgramRecord[]>([]);
  readonly searchText = signal('');
  /** A search is shown: the heading "Latest Content" is hidden. */
  readonly selecthead = signal(false);
  /** The further-pages control is on. */
  readonly scrollOn = signal(true);

  private readonly search = new HomeSearch();
  private configured?: HomeProfile;

  constructor(
    private readonly api: ProgramApiService,
    private readonly failure: ContentFailureService,
    private readonly overlay: ScreenOverlay,
    private readonly toasts: ToastService,
    private readonly shares: ProgramShareService,
  ) {}

  /** Says what sets the screen apart; once, when the screen is created. */
  configure(profile: HomeProfile): void {
    this.configured = profile;
  }

  ngOnDestroy(): void {
    this.search.dispose();
  }

  /** A list other than these is about to be shown (the downloaded programs); returns its ticket. */
  newList(): ListTicket {
    return this.search.newList();
  }

  isCurrent(ticket: ListTicket): boolean {
    return this.search.isCurrent(ticket);
  }

  /**
   * The loading routine: the category row and the newest programs, asked together. `arrived` runs
   * when the newest programs have come (audio home: the route's program plays).
   */
  loadLists(arrived: () => void = () => undefined): void {
    const ticket = this.search.newList();
    if (this.profile.overlay) this.busy();
    else this.vidList.set([]);
    this.loadCategories();
    this.api.latest().subscribe({
      next: (page) => {
        if (this.search.isCurrent(ticket)) this.vidList.set(this.profile.prepare(programsOf(page)));
        this.idle();
        arrived();
      },
      error: () => this.failure.noConnection(this.profile.overlay, this.overlay),
    });
  }

  /**
   * The search box reported `text`: a text starts a new search from page 0 with the further pages
   * on. An emptied box brings the heading back and says so; it returns false, and the screen then
   * runs its loading routine.
   */
  searchFor(text: string): boolean {
    const change = this.search.change(text);
    this.searchText.set(this.search.text);
    if (change.kind === 'empty') {
      this.selecthead.set(false);
      this.toast(NO_TEXT_TOAST);
      return false;
    }
    if (this.profile.overlay) this.busy();
    this.vidList.set([]);
    this.selecthead.set(true);
    this.scrollOn.set(true);
    this.getsearchList();
    return true;
  }

  /** One search page, page `skip` of the cursor, appended to the list of `ticket`. */
  getsearchList(ticket: ListTicket = this.search.current()): void {
    const text = this.search.text;
    this.api.search(text, this.search.cursor.skip).subscribe({
      next: (page) => {
        this.idle();
        if (!this.search.isCurrent(ticket)) return;
        const programs = this.profile.prepare(programsOf(page));
        this.vidList.update((list) => [...list, ...programs]);
        this.search.cursor.received(Number(page?.allCount) || 0);
        if (this.vidList().length === 0) this.toast(noContentToast(text));
      },
      error: () => this.failure.noConnection(this.profile.overlay, this.overlay),
    });
  }

  /** The list was scrolled to its end: after the pause the next search page is asked. */
  loadData(event: InfiniteScrollCustomEvent): void {
    this.search.next(
      switchedBy(event.target, this.scrollOn),
      (ticket) => {
        if (this.profile.overlay) this.busy();
        this.getsearchList(ticket);
      },
      this.profile.pagePauseMs,
    );
  }

  listShare(program: ProgramRecord): void {
    void this.shares.share(program, this.profile.side);
  }

  /** Request 1: the category row in `Media` order; a failure keeps the row as it was. */
  private loadCategories(): void {
    this.api.categories().subscribe({
      next: (list) => this.categories.set(orderCategories(Array.isArray(list) ? list : [], AppSettings.Vesk.Media)),
      error: () => this.failure.noConnection(false),
    });
  }

  private get profile(): HomeProfile {
    if (!this.configured) throw new Error('ProgramHomeLists: configure() was not called');
    return this.configured;
  }

  private busy(): void {
    this.overlay.show();
  }

  private idle(): void {
    if (this.profile.overlay) this.overlay.hide();
  }

  private toast(message: string): void {
    void this.toasts.presentToast(message, SEARCH_TOAST_MS).catch(() => undefined);
  }
}
