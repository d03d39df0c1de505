import { Injectable, OnDestroy, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { ContentFailureService } from '../../core/content-failure.service';
import { ListPaging, ListTicket, switchedBy } from '../../core/paging';
import { PROGRAM_PAGE_SIZE, ProgramApiService, ProgramRecord, buildCatli } from '../data';

/** `allCount` before the first answer. */
const UNKNOWN_COUNT = 100;

/** The three route values of a list screen; the subcategory is empty for a group without any. */
export interface ListRoute {
  catId: string;
  subcatId: string;
  selcatId: string;
}

/** Which programs of a page a list shows, with what marks. */
export type ProgramKeep = (programs: ProgramRecord[]) => ProgramRecord[];

/** The route values of the list screen's own route segment. */
export function readListRoute(route: ActivatedRoute): ListRoute {
  const params = route.snapshot.paramMap;
  return { catId: params.get('catId') ?? '', subcatId: params.get('subcatId') ?? '', selcatId: params.get('selcatId') ?? '' };
}

/** The address of a route given by its segments, each encoded as one segment. */
export function routeAddress(router: Router, ...segments: string[]): string {
  return router.serializeUrl(router.createUrlTree(segments));
}

/**
 * The list of a list screen, provided by the screen: the programs of one group or subcategory,
 * 20 a page in the server's order, further pages as the list is scrolled to its end. A first-page
 * load starts a new list: an answer or a page timer of the list before is dropped.
 */
@Injectable()
export class ProgramListState implements OnDestroy {
  readonly params: ListRoute;
  /** The toolbar's title: the category and the group. */
  readonly title: string;
  /** The subcategory, else the group. */
  readonly heading: string;
  catli = '';
  readonly vidList = signal<ProgramRecord[]>([]);
  /** Whether the further-pages control is on. */
  readonly moreOn = signal(true);

  private keep: ProgramKeep = (programs) => programs;
  private readonly paging = new ListPaging(PROGRAM_PAGE_SIZE);

  constructor(
    route: ActivatedRoute,
    private readonly api: ProgramApiService,
    private readonly failure: ContentFailureService,
  ) {
    this.params = readListRoute(route);
    this.title = `${this.params.catId} / ${this.params.subcatId}`;
    this.heading = this.params.selcatId || this.params.subcatId;
  }

  /** Starts over at page 0 with an empty list; of this and every further page `keep` says what is shown. */
  firstPage(keep: ProgramKeep): void {
    this.keep = keep;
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
        const kept = this.keep(Array.isArray(page?.data) ? page.data : []);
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

  ngOnDestroy(): void {
    this.paging.dispose();
  }
}
