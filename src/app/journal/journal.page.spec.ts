// The module puts the page's template in scope for the compiler.
import './journal.module';

import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ContentFailureService } from '../core/content-failure.service';
import { LoadingService } from '../core/loading.service';
import { JournalApiService, JournalIssueSummary, JournalName } from './data';
import { JournalPage } from './journal.page';
import { Navigator } from '../core/navigator.service';

const issue = (_id: string, year: string, month: string): JournalIssueSummary => ({ _id, year, month });
/**
 * Both ends are included: `YEARS(2020, 2022, 's')` gives s2020, s2021 and s2022, oldest first, so
 * a test also shows that the page reorders them.
 */
const YEARS = (from: number, to: number, tag: string) =>
  Array.from({ length: to - from + 1 }, (_, i) => issue(`${tag}${from + i}`, String(from + i), 'May'));

function setUp() {
  // Subjects let each test decide when, in which order and whether a list arrives or fails.
  const answers: Record<JournalName, Subject<JournalIssueSummary[]>> = { pelmora: new Subject(), sovarine: new Subject() };
  const sent: JournalName[] = [];
  const api = {
    issueList: (journal: JournalName) => {
      sent.push(journal);
      return answers[journal];
    },
  };
  const loading = { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) };
  const failures = { noConnection: vi.fn((_hides: boolean, overlay: { hide(): unknown }) => void overlay.hide()) };
  const nav = { forward: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: JournalApiService, useValue: api },
      { provide: LoadingService, useValue: loading },
      { provide: ContentFailureService, useValue: failures },
      { provide: Navigator, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(JournalPage);
  // The first change detection runs `ngOnInit`, so both requests are already sent when `setUp`
  // returns.
  fixture.detectChanges();
  const scroll = { complete: vi.fn(), disabled: false };
  // Fake timers must be on before this is called, since it steps the clock through the 500 ms
  // pause.
  const scrollLoad = () => {
    fixture.componentInstance.loadRest({ target: scroll } as unknown as InfiniteScrollCustomEvent);
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
  };
  const headings = (journal: 'pelmora' | 'sovarine') => {
    const page = fixture.componentInstance;
    return (journal === 'pelmora' ? page.pelmoraList() : page.sovrList()).map((g) => g.heading);
  };
  return { fixture, page: fixture.componentInstance, answers, sent, loading, failures, nav, scroll, scrollLoad, headings };
}

describe('JournalPage', () => {
  // Puts the real clock back even after a failed test, so fake timers do not leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('asks both lists at once, Pelmora first; only the Sovarine answer hides the overlay', () => {
    const { sent, answers, loading, page } = setUp();
    expect(sent).toEqual(['pelmora', 'sovarine']);
    expect(loading.show).toHaveBeenCalledTimes(1);
    answers.sovarine.next(YEARS(2020, 2022, 's'));
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(page.sovrlatest()?._id).toBe('s2022');
    // The lists are independent: Sovarine is filled while Pelmora, still unanswered, stays empty.
    expect(page.pelmoraList()).toEqual([]);
    answers.pelmora.next(YEARS(2019, 2024, 'p'));
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(page.pelmoralatest()?._id).toBe('p2024');
  });

  it('draws two years of each, then one scroll load adds the rest of both and switches the scroll off', () => {
    vi.useFakeTimers();
    const { answers, headings, scroll, scrollLoad, page } = setUp();
    answers.pelmora.next(YEARS(2019, 2022, 'p'));
    answers.sovarine.next(YEARS(2021, 2021, 's'));
    expect(headings('pelmora')).toEqual(['Year-2022', 'Year-2021']);
    expect(headings('sovarine')).toEqual(['Year-2021']);
    // Called directly rather than through `scrollLoad`, so the clock can stop at 499 ms, just
    // before the pause ends, and then move the last millisecond.
    page.loadRest({ target: scroll } as unknown as InfiniteScrollCustomEvent);
    vi.advanceTimersByTime(499);
    expect(headings('pelmora')).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(headings('pelmora')).toEqual(['Year-2022', 'Year-2021', 'Year-2020', 'Year-2019']);
    expect(headings('sovarine')).toEqual(['Year-2021']);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(scroll.disabled).toBe(true);
    expect(page.expanded()).toBe(true);
    // A second firing finds the page expanded. Four headings, not six, show that the rest was not
    // appended twice.
    scrollLoad();
    expect(headings('pelmora')).toHaveLength(4);
  });

  it('draws a list that arrives after the scroll load whole, since the scroll is off by then', () => {
    vi.useFakeTimers();
    const { answers, headings, scrollLoad } = setUp();
    answers.sovarine.next(YEARS(2018, 2022, 's'));
    // Pelmora has no list yet, so this load adds only Sovarine's three older years, but it marks
    // the whole page as expanded.
    scrollLoad();
    answers.pelmora.next(YEARS(2019, 2023, 'p'));
    expect(headings('pelmora')).toEqual(['Year-2023', 'Year-2022', 'Year-2021', 'Year-2020', 'Year-2019']);
    expect(headings('sovarine')).toHaveLength(5);
  });

  it('a failed Pelmora list: the alert once, its segment keeps only the picture, Sovarine complete', () => {
    const { answers, failures, page, fixture } = setUp();
    // An error ends this subject for good. Sovarine has its own subscription and still receives
    // its answer.
    answers.pelmora.error(new Error('500'));
    answers.sovarine.next(YEARS(2020, 2021, 's'));
    fixture.detectChanges();
    expect(failures.noConnection).toHaveBeenCalledTimes(1);
    const el = fixture.nativeElement as HTMLElement;
    const pelmora = el.querySelector('[data-journal="pelmora"]')!;
    expect(pelmora.querySelector('.journal-header')).not.toBeNull();
    expect(pelmora.querySelectorAll('.latest-button, .year-card')).toHaveLength(0);
    const sovarine = el.querySelector('[data-journal="sovarine"]')!;
    expect(sovarine.querySelector('.latest-button')?.textContent?.trim()).toBe('May / 2021');
    expect(sovarine.querySelectorAll('.year-card')).toHaveLength(2);
    // `undefined` means no answer was received; an empty answer would have left an empty array.
    expect(page.pelmorafullist()).toBeUndefined();
  });

  it('opens an issue on its first article, the id as one route value', () => {
    const { page, nav } = setUp();
    // The id holds `+`, `/` and `=` on purpose: it must reach the navigator unencoded and in one
    // piece, followed by the placeholder `1` for the first article.
    page.openJournal('sovarine', issue('a+b/c=', '2021', 'May'));
    expect(nav.forward).toHaveBeenCalledWith('/journal', 'sovarine', 'a+b/c=', '1');
  });
});
