/*
 * Tests the list state on its own, without a screen: how the route values become texts and a
 * request, and which answers, failures and timers still count after a restart or the end of the
 * screen. Each test gets its list and fakes from `setUp`, calls `firstPage` with a keep rule, and
 * then settles requests by their index in `api.asked`. Fake timers run throughout, because further
 * pages are asked after a delay.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ContentFailureService } from '../../core/content-failure.service';
import { programRecord } from '../../player/testing/player-fakes';
import { ProgramApiService, ProgramRecord } from '../data';
import { FakeListApi } from '../testing/list-api-fake';
import { ProgramListState } from './program-list-state';

function setUp(params: Record<string, string>) {
  const api = new FakeListApi();
  let failures = 0;
  TestBed.configureTestingModule({
    providers: [
      ProgramListState,
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: ProgramApiService, useValue: api },
      { provide: ContentFailureService, useValue: { noConnection: () => failures++ } },
    ],
  });
  const list = TestBed.inject(ProgramListState);
  const scrollToEnd = () => {
    // The event carries only a `complete` function and a `disabled` flag, hence the cast.
    list.loadData({ target: { complete: vi.fn(), disabled: false } } as unknown as InfiniteScrollCustomEvent);
    vi.advanceTimersByTime(500);
  };
  // `failures` is a function so that a test reads the count of the moment; a plain number would
  // stay at 0.
  return { list, api, scrollToEnd, failures: () => failures };
}

const ids = (list: readonly ProgramRecord[]) => list.map((p) => p._id);
const page = (...names: string[]) => names.map((id) => programRecord(id));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('program list state', () => {
  it.each([
    [
      'a subcategory',
      { catId: 'Quran', subcatId: 'Tavrin', selcatId: 'Sura 1' },
      'Quran / Tavrin',
      'Sura 1',
      'Quran&sc=Tavrin&scc=Sura%201&sortDir=asc',
    ],
    [
      'a group without subcategories',
      { catId: 'TV & Radio', subcatId: 'Evening' },
      'TV & Radio / Evening',
      'Evening',
      'TV%20%26%20Radio&sc=Evening&sortDir=desc',
    ],
    ['no group', { catId: 'Dorvath' }, 'Dorvath / ', '', 'Dorvath&sortDir=asc'],
  ])('%s: title, heading and the request', (_name, params, title, heading, catli) => {
    // The rows cover three, two and one route values. A missing value reads as empty, so `Dorvath`
    // alone gives the title `Dorvath / ` and no `sc` part; the `&` in a category is encoded and
    // cannot start a new parameter.
    const { list, api } = setUp(params);
    list.firstPage((programs) => programs);
    expect([list.title, list.heading]).toEqual([title, heading]);
    expect(api.asked.map((a) => [a.catli, a.skip])).toEqual([[catli, 0]]);
  });

  it('applies the rule of the first-page load to every further page', () => {
    const { list, api, scrollToEnd } = setUp({ catId: 'c', subcatId: 'g' });
    // The rule is passed once and kept by the list; `loadData` takes none.
    list.firstPage((programs) => programs.filter((p) => p._id.startsWith('keep')));
    api.answer(0, page('keep1', 'drop1'), 60);
    scrollToEnd();
    api.answer(1, page('drop2', 'keep2'), 60);
    // Each page held one program to keep, in a different position, and both are appended in page
    // order.
    expect(ids(list.vidList())).toEqual(['keep1', 'keep2']);
  });

  it('a new first-page load drops the answers and the failures of the list before', () => {
    const { list, api, scrollToEnd, failures } = setUp({ catId: 'c', subcatId: 'g' });
    list.firstPage((programs) => programs);
    api.answer(0, page('a'), 60);
    scrollToEnd();
    list.firstPage((programs) => programs);
    // The requests are 0 and 1 of the first list and 2 of the new one, so this failure is outdated
    // and must not be reported.
    api.fail(1);
    api.answer(2, page('fresh'), 60);
    expect(ids(list.vidList())).toEqual(['fresh']);
    expect(failures()).toBe(0);
    expect(list.moreOn()).toBe(true);
  });

  it('a screen that ends asks no armed page and takes no answer', () => {
    const { list, api } = setUp({ catId: 'c', subcatId: 'g' });
    list.firstPage((programs) => programs);
    api.answer(0, page('a'), 60);
    list.loadData({ target: { complete: vi.fn(), disabled: false } } as unknown as InfiniteScrollCustomEvent);
    // Ends the list while page 1 is armed; the 1000 ms that follow are longer than the delay, so a
    // timer still alive would show up as a second request.
    list.ngOnDestroy();
    vi.advanceTimersByTime(1000);
    expect(api.asked).toHaveLength(1);
  });
});
