/*
 * Loads the issue lists of both journals and shows them as year groups, a few at first and the
 * rest after one scroll. Each answer goes through `buildArchive` into the signals of its segment,
 * where `full` holds the complete result and `drawn` the part on screen. The scroll load copies
 * the remainder from one to the other and sets `expanded`, which `received` reads so that a late
 * list is drawn whole. Thus the answers and the scroll may come in any order.
 */
import { Component, OnDestroy, OnInit, WritableSignal, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { ContentFailureService } from '../core/content-failure.service';
import { log } from '../core/log';
import { INFINITE_SCROLL_THRESHOLD, LOADING_MORE_TEXT, PAGE_PAUSE_MS } from '../core/paging';
import { ScreenOverlay } from '../core/screen-overlay';
import { ScreenTimers } from '../core/screen-timers';
import {
  FIRST_DRAWN_GROUPS,
  FIRST_PLACEHOLDER,
  JournalApiService,
  JournalIssueSummary,
  JournalName,
  YearGroup,
  buildArchive,
} from './data';
import { Navigator } from '../core/navigator.service';

export type ArchiveSegmentValue = 'Page1' | 'Page2';

/** One journal's segment and its lists. */
interface ArchiveSegment {
  value: ArchiveSegmentValue;
  label: string;
  journal: JournalName;
  header: string;
  /**
   * Stays `undefined` until the list arrives, which sets a pending or failed request apart from an
   * empty journal.
   */
  full: WritableSignal<YearGroup[] | undefined>;
  drawn: WritableSignal<YearGroup[]>;
  latest: WritableSignal<JournalIssueSummary | undefined>;
}

/** Every issue of both journals by year, newest first; two years each until the one scroll load. */
@Component({
  selector: 'app-journal',
  templateUrl: './journal.page.html',
  styleUrls: ['./journal.page.scss'],
  standalone: false,
  providers: [ScreenTimers, ScreenOverlay],
})
export class JournalPage implements OnInit, OnDestroy {
  readonly selectedItem = signal<ArchiveSegmentValue>('Page1');

  readonly pelmorafullist = signal<YearGroup[] | undefined>(undefined);
  readonly sovrfullist = signal<YearGroup[] | undefined>(undefined);
  readonly pelmoraList = signal<YearGroup[]>([]);
  readonly sovrList = signal<YearGroup[]>([]);
  readonly pelmoralatest = signal<JournalIssueSummary | undefined>(undefined);
  readonly sovrlatest = signal<JournalIssueSummary | undefined>(undefined);

  /**
   * The entries hold the same signal objects as the fields above, so writing through a segment
   * updates the field too. These fields must therefore be initialised first. The order here is
   * also the order of the requests.
   */
  readonly segments: readonly ArchiveSegment[] = [
    {
      value: 'Page1',
      label: 'Pelmora / Pelmora',
      journal: 'pelmora',
      header: 'assets/imgs/background/journal2hed.jpg',
      full: this.pelmorafullist,
      drawn: this.pelmoraList,
      latest: this.pelmoralatest,
    },
    {
      value: 'Page2',
      label: 'Sovarine',
      journal: 'sovarine',
      header: 'assets/imgs/background/journal1hed.jpg',
      full: this.sovrfullist,
      drawn: this.sovrList,
      latest: this.sovrlatest,
    },
  ];

  /** True once the scroll load has run: everything is drawn, also a list that arrives later. */
  readonly expanded = signal(false);
  readonly scrollThreshold = INFINITE_SCROLL_THRESHOLD;
  readonly loadingText = LOADING_MORE_TEXT;

  /**
   * Collects both requests so that leaving the page for good cancels whichever is still open.
   */
  private readonly subscriptions = new Subscription();
  /** The scroll load waits out its pause. */
  private restDue = false;

  constructor(
    private readonly api: JournalApiService,
    private readonly overlay: ScreenOverlay,
    private readonly timers: ScreenTimers,
    private readonly failures: ContentFailureService,
    private readonly navigator: Navigator,
  ) {}

  ngOnInit(): void {
    this.overlay.show();
    for (const segment of this.segments) {
      this.subscriptions.add(
        this.api.issueList(segment.journal).subscribe({
          next: (list) => this.received(segment, list),
          // Handled per request, so one failing list leaves the other running. The segment's
          // signals keep their initial values.
          error: (err: unknown) => {
            log.line(`Journal list failed: ${err instanceof Error ? err.message : String(err)}`);
            this.failures.noConnection(true, this.overlay);
          },
        }),
      );
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private received(segment: ArchiveSegment, list: JournalIssueSummary[]): void {
    const { latest, groups } = buildArchive(list);
    segment.full.set(groups);
    segment.latest.set(latest);
    // With five years and no scroll yet, the two newest are drawn. After the scroll load the whole
    // list must be set here, because no further scroll will add the rest.
    segment.drawn.set(this.expanded() ? groups : groups.slice(0, FIRST_DRAWN_GROUPS));
    if (segment.journal === 'sovarine') this.overlay.hide();
  }

  select(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    // The event's value has a wider type; the comparison narrows it and ignores anything that is
    // not one of the two segments.
    if (value === 'Page1' || value === 'Page2') this.selectedItem.set(value);
  }

  /** The one scroll load: the remaining years of both journals. A second firing adds nothing. */
  loadRest(event: InfiniteScrollCustomEvent): void {
    // `restDue` covers the pause and `expanded` the time after it. The event must still be
    // completed, or its loading indicator would keep running.
    if (this.expanded() || this.restDue) {
      void event.target.complete();
      return;
    }
    this.restDue = true;
    this.timers.later(() => {
      for (const segment of this.segments) {
        // Four groups leave the last two to append. A list that has not arrived gives an empty
        // rest and is drawn whole later by `received`.
        const rest = segment.full()?.slice(FIRST_DRAWN_GROUPS) ?? [];
        if (rest.length > 0) segment.drawn.update((drawn) => [...drawn, ...rest]);
      }
      this.expanded.set(true);
      void event.target.complete();
      // Nothing is left to load, so the scroll stops firing.
      event.target.disabled = true;
    }, PAGE_PAUSE_MS);
  }

  openJournal(journal: JournalName, issue: JournalIssueSummary): void {
    void this.navigator.forward('/journal', journal, issue._id, FIRST_PLACEHOLDER);
  }
}
