// What the audio and video homes share: the category row, the search with its further pages, shares.
import { Directive, OnDestroy, inject, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent, SearchbarCustomEvent } from '@ionic/angular';

import { AppSettings } from '../../core/app-settings';
import { ContentFailureService } from '../../core/content-failure.service';
import { INFINITE_SCROLL_THRESHOLD, LOADING_MORE_TEXT, ListTicket, switchedBy } from '../../core/paging';
import { ToastService } from '../../core/toast.service';
import {
  ProgramApiService,
  ProgramPage,
  ProgramRecord,
  ProgramShareService,
  ProgramSide,
  RankedCategory,
  hasAudio,
  orderCategories,
  programThumb,
} from '../data';
import { SEARCH_DEBOUNCE_MS } from '../../core/ui-timing';
import { HomeSearch, NO_TEXT_TOAST, SEARCH_TOAST_MS, noContentToast } from './home-search';

@Directive()
export abstract class ProgramHome implements OnDestroy {
  protected readonly api = inject(ProgramApiService);
  protected readonly failure = inject(ContentFailureService);
  private readonly toasts = inject(ToastService);
  private readonly shares = inject(ProgramShareService);

  readonly debounce = SEARCH_DEBOUNCE_MS;
  readonly scrollThreshold = INFINITE_SCROLL_THRESHOLD;
  readonly loadingMoreText = LOADING_MORE_TEXT;
  readonly categories = signal<RankedCategory[]>([]);
  readonly vidList = signal<ProgramRecord[]>([]);
  readonly searchText = signal('');
  /** A search is shown: the heading "Latest Content" is hidden. */
  readonly selecthead = signal(false);
  /** The further-pages control is on. */
  readonly scrollOn = signal(true);
  readonly hasAudio = hasAudio;

  protected readonly search = new HomeSearch();

  protected abstract readonly side: ProgramSide;
  protected abstract readonly pagePauseMs: number;

  /** The loading routine: categories and the newest programs. */
  abstract loadLists(): void;

  /** A search page or the newest list is on its way (video home: the overlay). */
  protected busy(): void {}
  /** That answer came, or failed. */
  protected idle(): void {}
  /** A page's programs as they are shown (audio home: with their stored marks). */
  protected prepare(programs: ProgramRecord[]): ProgramRecord[] {
    return programs;
  }

  ionViewDidEnter(): void {
    this.loadLists();
  }

  ngOnDestroy(): void {
    this.search.dispose();
  }

  thumb(program: ProgramRecord): string {
    return programThumb(AppSettings.Vesk.srcurl, program);
  }

  /** Request 1: the category row in `Media` order; a failure keeps the row as it was. */
  protected loadCategories(): void {
    this.api.categories().subscribe({
      next: (list) => this.categories.set(orderCategories(Array.isArray(list) ? list : [], AppSettings.Vesk.Media)),
      error: () => this.failure.noConnection(false),
    });
  }

  /** The search box reported a change (1000 ms after the last keystroke). */
  onTextChangeFunc(event: SearchbarCustomEvent): void {
    const change = this.search.change(event.detail.value);
    this.searchText.set(this.search.text);
    if (change.kind === 'empty') {
      this.selecthead.set(false);
      this.loadLists();
      this.toast(NO_TEXT_TOAST);
      return;
    }
    this.busy();
    this.vidList.set([]);
    this.selecthead.set(true);
    this.scrollOn.set(true);
    this.getsearchList();
  }

  /** The box's clear control: the newest programs at once (the emptied text follows as a change). */
  onTextClear(): void {
    this.loadLists();
  }

  /** One search page, page `skip` of the cursor, appended to the list of `ticket`. */
  getsearchList(ticket: ListTicket = this.search.current()): void {
    const text = this.search.text;
    this.api.search(text, this.search.cursor.skip).subscribe({
      next: (page: ProgramPage) => {
        this.idle();
        if (!this.search.isCurrent(ticket)) return;
        const programs = this.prepare(Array.isArray(page?.data) ? page.data : []);
        this.vidList.update((list) => [...list, ...programs]);
        this.search.cursor.received(Number(page?.allCount) || 0);
        if (this.vidList().length === 0) this.toast(noContentToast(text));
      },
      error: () => this.failure.noConnection(this.hidesOverlay()),
    });
  }

  /** The list was scrolled to its end: after the pause the next page is asked. */
  loadData(event: InfiniteScrollCustomEvent): void {
    this.search.next(
      switchedBy(event.target, this.scrollOn),
      (ticket) => {
        this.busy();
        this.getsearchList(ticket);
      },
      this.pagePauseMs,
    );
  }

  listShare(program: ProgramRecord): void {
    void this.shares.share(program, this.side);
  }

  /** Whether a failure alert also hides the overlay. */
  protected hidesOverlay(): boolean {
    return false;
  }

  private toast(message: string): void {
    void this.toasts.presentToast(message, SEARCH_TOAST_MS).catch(() => undefined);
  }
}
