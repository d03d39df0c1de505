import { Directive, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowUp } from 'ionicons/icons';

import { ContentFailureService } from '../../core/content-failure.service';
import { INFINITE_SCROLL_THRESHOLD, LOADING_MORE_TEXT, ListPaging, ListTicket, switchedBy } from '../../core/paging';
import { PROGRAM_PAGE_SIZE, ProgramApiService, ProgramRecord, ProgramShareService, ProgramSide, buildCatli } from '../data';
import { SCROLL_ANIMATION_MS } from '../../core/ui-timing';

/** `allCount` before the first answer. */
const UNKNOWN_COUNT = 100;

/** The three route values of a list screen; the subcategory is empty for a group without any. */
export interface ListRoute {
  catId: string;
  subcatId: string;
  selcatId: string;
}

/** The route values of the list screen's own route segment. */
export function readListRoute(route: ActivatedRoute): ListRoute {
  const params = route.snapshot.paramMap;
  return { catId: params.get('catId') ?? '', subcatId: params.get('subcatId') ?? '', selcatId: params.get('selcatId') ?? '' };
}

/**
 * What both list screens do: the programs of one group or subcategory, 20 a page in the server's
 * order, further pages as the list is scrolled to its end. Each side says which programs it keeps
 * and what a tap does.
 */
@Directive()
export abstract class ProgramListScreen implements OnDestroy {
  abstract readonly side: ProgramSide;
  /** The default target of the back button: the category screen of this list's category. */
  abstract readonly backTarget: string;

  readonly params: ListRoute;
  readonly title: string;
  /** The subcategory, else the group. */
  readonly heading: string;
  readonly loadingMoreText = LOADING_MORE_TEXT;
  readonly scrollThreshold = INFINITE_SCROLL_THRESHOLD;

  catli = '';
  readonly vidList = signal<ProgramRecord[]>([]);
  /** Whether the further-pages control is on. */
  readonly moreOn = signal(true);
  /** Room for the player bar (audio list). */
  readonly playeron = signal(false);
  /** Cards show stored marks and the delete control (audio list). */
  readonly marks: boolean = false;

  @ViewChild(IonContent) content?: IonContent;

  protected readonly api = inject(ProgramApiService);
  protected readonly router = inject(Router);
  private readonly failure = inject(ContentFailureService);
  private readonly shares = inject(ProgramShareService);
  /** The pages of the list since the last first-page load; an answer or a timer of an earlier load is dropped. */
  private readonly paging = new ListPaging(PROGRAM_PAGE_SIZE);

  constructor() {
    this.params = readListRoute(inject(ActivatedRoute));
    this.title = `${this.params.catId} / ${this.params.subcatId}`;
    this.heading = this.params.selcatId || this.params.subcatId;
    addIcons({ arrowUp });
  }

  /** Which programs of a page are shown, with what marks. */
  protected abstract keep(programs: ProgramRecord[]): ProgramRecord[];

  /** A tap on a card. */
  abstract openProgram(program: ProgramRecord): void;

  /** The trash icon of a stored program (audio list). */
  deleteProgram(_program: ProgramRecord): void {}

  /** Starts over at page 0 with an empty list. */
  firstPage(): void {
    this.paging.restart(UNKNOWN_COUNT);
    this.vidList.set([]);
    this.moreOn.set(true);
    this.catli = buildCatli(this.params.catId, this.params.subcatId, this.params.selcatId);
    this.getList();
  }

  /** Asks page `skip` of the list of `ticket` and appends what it keeps. */
  getList(skip = this.paging.cursor.skip, ticket: ListTicket = this.paging.current()): void {
    this.api.categoryList(this.catli, skip).subscribe({
      next: (page) => {
        if (!this.paging.isCurrent(ticket)) return;
        const programs = Array.isArray(page?.data) ? page.data : [];
        const kept = this.keep(programs);
        if (kept.length) this.vidList.update((list) => [...list, ...kept]);
        this.paging.cursor.received(Number(page?.allCount) || 0);
      },
      error: () => {
        if (this.paging.isCurrent(ticket)) this.failure.noConnection(false);
      },
    });
  }

  /** The further-pages control fired. */
  loadData(event: InfiniteScrollCustomEvent): void {
    this.paging.next(switchedBy(event.target, this.moreOn), (skip, ticket) => this.getList(skip, ticket));
  }

  ScrollToTop(): void {
    void this.content?.scrollToTop(SCROLL_ANIMATION_MS);
  }

  listShare(program: ProgramRecord): void {
    void this.shares.share(program, this.side);
  }

  ngOnDestroy(): void {
    this.paging.dispose();
  }

  /** The address of a route given by its segments, each encoded. */
  protected address(...segments: string[]): string {
    return this.router.serializeUrl(this.router.createUrlTree(segments));
  }
}
