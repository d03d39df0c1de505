/*
 * Drives the search page's logic without rendering its template. `setUp` injects the page with a
 * fake search api that records each request, and the tests answer those requests by hand, in the
 * order they need. Replies reach the page synchronously, so a result can be checked on the next
 * line, while the debounce and the paging need the fake clock moved on. The tests pin down when a
 * request goes out, which page it asks for and which answers reach the reader.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ContentFailureService } from '../../core/content-failure.service';
import { LoadingService } from '../../core/loading.service';
import { ScreenOverlay } from '../../core/screen-overlay';
import { ScreenTimers } from '../../core/screen-timers';
import { SystemBrowser } from '../../platform/system-browser';
import { SEARCH_GROUPS, SearchAnswer, SearchApiService } from './data';
import { SearchPage } from './search.page';
import { Navigator } from '../../core/navigator.service';

type Counts = Partial<Record<(typeof SEARCH_GROUPS)[number], number>>;

/** An answer with `allCount` per group as given and one record per group, tagged. */
function answer(tag: string, counts: Counts): SearchAnswer {
  // A group left out of `counts` still gets one record, with `allCount` 0, so whether a segment
  // shows is tested on the count and not on the list. `answer('p0', { videos: 5 })` gives books
  // the id "p0-books" and the count 0.
  const groups = Object.fromEntries(SEARCH_GROUPS.map((g) => [g, { allCount: counts[g] ?? 0, data: [{ _id: `${tag}-${g}` }] }]));
  return { totalcount: Object.values(counts).reduce((a, b) => a + (b ?? 0), 0), ...groups } as unknown as SearchAnswer;
}

/**
 * Requests stay open in `asked` until a test answers them, so answers can come late, fail or be
 * left out.
 */
function setUp(searchtxt = 'abc') {
  const asked: { text: string; skip: number; reply: Subject<SearchAnswer> }[] = [];
  const api = {
    search: (text: string, skip: number) => {
      const reply = new Subject<SearchAnswer>();
      asked.push({ text, skip, reply });
      return reply;
    },
  };
  const alerts: string[] = [];
  TestBed.resetTestingModule();
  // The page is provided like a service, so the `providers` of its component decorator do not
  // apply; `ScreenTimers` and `ScreenOverlay` must be listed here as well. A plain `Map` does for
  // the route's parameters because the page only calls `get`.
  TestBed.configureTestingModule({
    providers: [
      SearchPage,
      ScreenTimers,
      ScreenOverlay,
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: new Map([['searchtxt', searchtxt]]) } } },
      { provide: SearchApiService, useValue: api },
      { provide: LoadingService, useValue: { show: vi.fn(), hide: vi.fn() } },
      { provide: ContentFailureService, useValue: { alert: (m: string) => alerts.push(m) } },
      { provide: SystemBrowser, useValue: { open: vi.fn().mockResolvedValue(undefined) } },
      { provide: Navigator, useValue: { forward: vi.fn() } },
    ],
  });
  const page = TestBed.inject(SearchPage);
  // Reaches the end of the list once: timers due within 500 ms have run by the time it returns, so
  // a page request waiting on one has gone out.
  const scroll = () => {
    const target = { complete: vi.fn(), disabled: false };
    page.loadData({ target } as unknown as InfiniteScrollCustomEvent);
    vi.advanceTimersByTime(500);
  };
  const pick = (value: string) => page.segmentChanged({ detail: { value } } as unknown as SegmentCustomEvent);
  // `i` is the position in `asked`, not a page index: after pages 0 and 1 of one text, `reply(2,
  // …)` answers page 0 of the next.
  const reply = (i: number, a: SearchAnswer) => asked[i].reply.next(a);
  return { page, asked, alerts, scroll, pick, reply, skips: () => asked.map((a) => a.skip) };
}

describe('SearchPage', () => {
  // The fake clock must be in place before a page sets its first timer; a timer set on the real
  // clock would not follow `advanceTimersByTime`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches the route text once the box has reported it', () => {
    const { page, asked } = setUp('a&b');
    page.ngOnInit();
    // One millisecond short of the debounce nothing may have been asked; the next millisecond
    // sends the request, with "&" unencoded in the text.
    vi.advanceTimersByTime(999);
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(asked.map((a) => [a.text, a.skip])).toEqual([['a&b', 0]]);
  });

  // Even without programs one further page is asked, because the end is judged when a scroll
  // happens and not when the first answer arrives. The 40 books play no part: the total of the
  // programs decides until another segment is picked.
  it.each([
    ['30 programs: pages 1 and 2, then off', 30, [0, 1, 2]],
    ['12 programs: page 1, then off', 12, [0, 1]],
    ['no programs: page 1, then off', 0, [0, 1]],
  ])('%s', (_name, videos, pages) => {
    const { page, scroll, reply, skips } = setUp();
    page.onTextChangeFunc('abc');
    reply(0, answer('p0', { videos, books: 40 }));
    // The limit of 10 requests ends the loop should the scroll stay on. Pages after the first are
    // left unanswered, so the counter moves on without waiting for them.
    while (page.scrollOn() && skips().length < 10) scroll();
    expect(skips()).toEqual(pages);
  });

  it('another segment turns the scroll on with its own total and asks nothing; the page counter goes on', () => {
    const { page, scroll, pick, reply, skips } = setUp();
    page.onTextChangeFunc('abc');
    reply(0, answer('p0', { videos: 5, books: 40 }));
    scroll();
    expect(page.scrollOn()).toBe(false);
    pick('Page2');
    // The one page asked under Media counts for Books too, as each page carries all groups: `skip`
    // stays 1, and the next scrolls ask pages 2 and 3.
    expect([page.scrollOn(), page.allCount, page.skip, skips()]).toEqual([true, 40, 1, [0, 1]]);
    scroll();
    scroll();
    expect(skips()).toEqual([0, 1, 2, 3]);
    expect(page.scrollOn()).toBe(false);
    expect(page.selectedItem()).toBe('Page2');
  });

  it('appends every group of a next page, and a new text starts over at page 0 with the scroll on', () => {
    const { page, scroll, reply, skips, asked } = setUp();
    page.onTextChangeFunc('abc');
    reply(0, answer('p0', { videos: 13, blogs: 13 }));
    scroll();
    reply(1, answer('p1', { videos: 13, blogs: 13 }));
    expect(page.searchresult()!.videos.data.map((r) => r._id)).toEqual(['p0-videos', 'p1-videos']);
    expect(page.searchresult()!.blogs.data.map((r) => r._id)).toEqual(['p0-blogs', 'p1-blogs']);
    expect(page.scrollOn()).toBe(false);

    page.onTextChangeFunc('xyz');
    expect(page.scrollOn()).toBe(true);
    expect(asked.at(-1)!.text).toBe('xyz');
    reply(2, answer('x0', { books: 1 }));
    expect(skips()).toEqual([0, 1, 0]);
    expect(page.searchresult()!.books.data.map((r) => r._id)).toEqual(['x0-books']);
    // Next pages ask for the text of the search shown.
    page.onTextClear();
    scroll();
    expect(asked.at(-1)).toMatchObject({ text: 'xyz', skip: 1 });
  });

  it('clearing the box asks nothing and keeps the result; an empty text asks nothing', () => {
    const { page, reply, asked } = setUp();
    page.onTextChangeFunc('abc');
    reply(0, answer('p0', { videos: 1 }));
    page.onTextClear();
    page.onTextChangeFunc('');
    expect(asked).toHaveLength(1);
    expect(page.searchText()).toBe('');
    expect(page.searchresult()!.videos.data).toHaveLength(1);
  });

  // Media is selected from the start and is not moved to a group with hits, so three books alone
  // show no panel until Books is picked.
  it.each([
    ['nothing found: no panel', {}, undefined, false],
    ['books only: Media stays selected, no panel', { books: 3 }, undefined, false],
    ['books only, Books picked', { books: 3 }, 'Page2', true],
    ['programs found: Media', { videos: 1 }, undefined, true],
  ])('%s', (_name, counts, picked, shown) => {
    const { page, reply, pick } = setUp();
    page.onTextChangeFunc('abc');
    reply(0, answer('p0', counts));
    if (picked) pick(picked);
    expect(page.panelShown()).toBe(shown);
  });

  // The selection outlives a new search: Blogs stays selected although "xyz" found only programs,
  // and with its button gone the panel goes too.
  it('a later search that hides the selected group shows no panel', () => {
    const { page, reply, pick } = setUp();
    page.onTextChangeFunc('abc');
    reply(0, answer('p0', { videos: 1, blogs: 1 }));
    pick('Page5');
    page.onTextChangeFunc('xyz');
    reply(1, answer('x0', { videos: 1 }));
    expect([page.selectedItem(), page.panelShown()]).toEqual(['Page5', false]);
  });

  it('a failed search alerts and keeps the result; a superseded one neither alerts nor shows', () => {
    const { page, reply, asked, alerts } = setUp();
    page.onTextChangeFunc('abc');
    reply(0, answer('p0', { videos: 1 }));
    page.onTextChangeFunc('old');
    page.onTextChangeFunc('new');
    // By now "new" is the current search, so this failure carries an outdated ticket and raises no
    // alert.
    asked[1].reply.error(new Error('down'));
    reply(1, answer('old', { videos: 1 }));
    expect(alerts).toEqual([]);
    // This is the current search, so the failure alerts; the result of "abc" stays because a
    // failure leaves the shown answer untouched.
    asked[2].reply.error(new Error('down'));
    expect(alerts).toEqual(['No connection to server please check your internet']);
    expect(page.searchresult()!.videos.data.map((r) => r._id)).toEqual(['p0-videos']);
  });
});
