/*
 * Tests the list state of both program homes against a fake API whose answers the test releases by
 * hand, so that they can come late, fail or arrive out of order. setUp builds the lists in TestBed
 * with the real timers and overlay classes of the screen and with fakes that only record overlay
 * calls, alerts, toasts and shares. The usual path is a load or search that leaves a pending
 * Subject, an emit or error on it, then a check of the signals and the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ContentFailureService } from '../../core/content-failure.service';
import { LoadingService } from '../../core/loading.service';
import { ScreenOverlay } from '../../core/screen-overlay';
import { ScreenTimers } from '../../core/screen-timers';
import { ToastService } from '../../core/toast.service';
import { programRecord } from '../../player/testing/player-fakes';
import { ProgramApiService, ProgramCategory, ProgramPage, ProgramRecord, ProgramShareService } from '../data';
import { AUDIO_PAGE_PAUSE_MS, NO_TEXT_TOAST, VIDEO_PAGE_PAUSE_MS } from './home-search';
import { HomeProfile, ProgramHomeLists } from './program-home-lists';

/** Every request asked, answered when the test says. */
class FakeApi {
  /**
   * Each call adds one Subject, so the index is the order of asking and the length is the number
   * of requests.
   */
  readonly latestAsked: Subject<ProgramPage>[] = [];
  readonly categoriesAsked: Subject<ProgramCategory[]>[] = [];
  readonly searched: { text: string; skip: number; answer: Subject<ProgramPage> }[] = [];
  latest(): Observable<ProgramPage> {
    return this.push(this.latestAsked);
  }
  categories(): Observable<ProgramCategory[]> {
    return this.push(this.categoriesAsked);
  }
  search(text: string, skip: number): Observable<ProgramPage> {
    const answer = new Subject<ProgramPage>();
    this.searched.push({ text, skip, answer });
    return answer;
  }
  private push<T>(list: Subject<T>[]): Subject<T> {
    const answer = new Subject<T>();
    list.push(answer);
    return answer;
  }
}

const page = (data: ProgramRecord[], allCount = data.length): ProgramPage => ({ data, allCount });
const ids = (list: readonly ProgramRecord[]) => list.map((p) => p._id);

const AUDIO: HomeProfile = {
  side: 'audio',
  pagePauseMs: AUDIO_PAGE_PAUSE_MS,
  overlay: false,
  // Only the id kept is marked stored, which shows in the list whether prepare ran.
  prepare: (programs) => programs.map((p) => ({ ...p, stored: p._id === 'kept' })),
};
const VIDEO: HomeProfile = { side: 'video', pagePauseMs: VIDEO_PAGE_PAUSE_MS, overlay: true, prepare: (programs) => programs };

function setUp(profile: HomeProfile) {
  const api = new FakeApi();
  // The fakes push before any await, so a show or hide is in the array as soon as the loading
  // service is called.
  const overlay: string[] = [];
  // Holds the first argument of noConnection alone: whether the alert has an overlay to hide. The
  // fake hides nothing itself.
  const alerts: boolean[] = [];
  const toasts: string[] = [];
  const shares: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ProgramHomeLists,
      ScreenTimers,
      ScreenOverlay,
      { provide: ProgramApiService, useValue: api },
      { provide: LoadingService, useValue: { show: async () => void overlay.push('show'), hide: async () => void overlay.push('hide') } },
      { provide: ContentFailureService, useValue: { noConnection: (hides: boolean) => alerts.push(hides) } },
      { provide: ToastService, useValue: { presentToast: async (m: string) => void toasts.push(m) } },
      { provide: ProgramShareService, useValue: { share: async (_p: ProgramRecord, side: string) => void shares.push(side) } },
    ],
  });
  const lists = TestBed.inject(ProgramHomeLists);
  // Must come before any load, search page or scroll: reading the profile throws until configure
  // has run.
  lists.configure(profile);
  const scroll = () => {
    const target = { complete: vi.fn(), disabled: false };
    lists.loadData({ target } as unknown as InfiniteScrollCustomEvent);
    return target;
  };
  return { lists, api, overlay, alerts, toasts, shares, scroll };
}

// Fake timers make the page pauses pass on demand; they go in before setUp so that timers started
// by the lists are the fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('program home lists', () => {
  it.each([
    ['audio home: the list waits empty, no overlay', AUDIO, [], []],
    ['video home: the old list stays under the overlay', VIDEO, ['show'], ['old']],
  ])('%s', (_name, profile, overlayWhileAsked, shownWhileAsked) => {
    const { lists, api, overlay } = setUp(profile);
    // An earlier list is planted to tell the homes apart: the audio home clears it at once, the
    // video home keeps it until the answer.
    lists.vidList.set([programRecord('old')]);
    const arrived = vi.fn();
    lists.loadLists(arrived);
    expect(overlay).toEqual(overlayWhileAsked);
    expect(ids(lists.vidList())).toEqual(shownWhileAsked);
    expect([api.latestAsked.length, api.categoriesAsked.length]).toEqual([1, 1]);

    api.categoriesAsked[0].next([{ _id: 'Dorvath' }, { _id: 'Interviews' }, { _id: 'Quran' }]);
    expect(lists.categories().map((c) => c._id)).toEqual(['Interviews', 'Quran', 'Dorvath']);
    // The arrived callback hangs on the newest programs alone, so the category answer must not
    // trigger it.
    expect(arrived).not.toHaveBeenCalled();
    api.latestAsked[0].next(page([programRecord('kept'), programRecord('new')]));
    expect(lists.vidList().map((p) => [p._id, p.stored])).toEqual(
      profile.overlay
        ? [
            ['kept', undefined],
            ['new', undefined],
          ]
        : [
            ['kept', true],
            ['new', false],
          ],
    );
    expect(overlay).toEqual(profile.overlay ? ['show', 'hide'] : []);
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  // The category request passes false on both homes, since the overlay waits for the newest
  // programs; the other two pass the profile's overlay flag, so video gives false, true, true.
  it.each([
    ['audio', AUDIO, false],
    ['video', VIDEO, true],
  ])('%s home: a failed request alerts, and hides the overlay only where one stands', (_name, profile, hides) => {
    const { lists, api, alerts } = setUp(profile);
    lists.vidList.set([programRecord('shown')]);
    lists.loadLists();
    api.categoriesAsked[0].error(new Error('500'));
    api.latestAsked[0].error(new Error('500'));
    lists.searchFor('light');
    api.searched[0].answer.error(new Error('500'));
    expect(alerts).toEqual([false, hides, hides]);
  });

  // The search makes the routine's ticket stale. loadLists checks the ticket only around the list
  // update and calls arrived outside that check, so the late program is dropped while arrived
  // still runs once.
  it('drops the newest programs of a routine that a search overtook, yet still reports them arrived', () => {
    const { lists, api } = setUp(AUDIO);
    const arrived = vi.fn();
    lists.loadLists(arrived);
    lists.searchFor('light');
    api.searched[0].answer.next(page([programRecord('hit')], 1));
    api.latestAsked[0].next(page([programRecord('late')]));
    expect(ids(lists.vidList())).toEqual(['hit']);
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it('a search hides the heading, starts at page 0 and appends its further pages after the pause', async () => {
    const { lists, api, scroll } = setUp(AUDIO);
    expect(lists.searchFor('light')).toBe(true);
    expect([lists.searchText(), lists.selecthead(), lists.scrollOn()]).toEqual(['light', true, true]);
    api.searched[0].answer.next(page([programRecord('a')], 45));
    scroll();
    // At 1999 ms the number of requests must still be 1; the last millisecond asks page 1 with the
    // same text.
    await vi.advanceTimersByTimeAsync(AUDIO_PAGE_PAUSE_MS - 1);
    expect(api.searched).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.searched.map((s) => [s.text, s.skip])).toEqual([
      ['light', 0],
      ['light', 1],
    ]);
    api.searched[1].answer.next(page([programRecord('b')], 45));
    expect(ids(lists.vidList())).toEqual(['a', 'b']);
  });

  // Page 0 shows the overlay from searchFor and page 1 from the loadData callback; both answers
  // hide it through idle, which gives two pairs.
  it('the video home puts the overlay up for every search page and takes it down with each answer', async () => {
    const { lists, api, overlay, scroll } = setUp(VIDEO);
    lists.searchFor('light');
    api.searched[0].answer.next(page([programRecord('a')], 45));
    scroll();
    await vi.advanceTimersByTimeAsync(VIDEO_PAGE_PAUSE_MS);
    api.searched[1].answer.next(page([programRecord('b')], 45));
    expect(overlay).toEqual(['show', 'hide', 'show', 'hide']);
  });

  // Only the first search reaches the API: the empty text returns false before any request, and
  // reloading the newest programs is up to the caller.
  it('an emptied box brings the heading back, says so and leaves the routine to the screen', () => {
    const { lists, api, toasts } = setUp(AUDIO);
    lists.searchFor('light');
    expect(lists.searchFor('')).toBe(false);
    expect([lists.searchText(), lists.selecthead()]).toEqual(['', false]);
    expect(toasts).toEqual([NO_TEXT_TOAST]);
    expect(api.searched).toHaveLength(1);
  });

  // The toast needs an empty list after the append, not just an empty page, so a further page
  // without programs after earlier hits would stay silent.
  it('a search that finds nothing says so with its text', () => {
    const { lists, api, toasts } = setUp(VIDEO);
    lists.searchFor('Xylophonic');
    api.searched[0].answer.next(page([], 0));
    expect(toasts).toEqual(['No content available for ... < Xylophonic >']);
  });

  it('a page armed before a new list is never asked, and an answer of an earlier list is dropped', async () => {
    const { lists, api, scroll } = setUp(AUDIO);
    lists.searchFor('first');
    api.searched[0].answer.next(page([programRecord('a')], 45));
    const armed = scroll();
    // Taking a new ticket voids the armed timer, yet the control must still be completed, or its
    // spinner would stay.
    const ticket = lists.newList();
    await vi.advanceTimersByTimeAsync(AUDIO_PAGE_PAUSE_MS);
    expect(api.searched).toHaveLength(1);
    expect(armed.complete).toHaveBeenCalled();
    expect(lists.isCurrent(ticket)).toBe(true);

    lists.searchFor('second');
    lists.searchFor('third');
    // Entry 0 was the search for first, so entries 1 and 2 belong to second and third. Both are
    // answered, but only third holds the current ticket.
    api.searched[1].answer.next(page([programRecord('second')], 1));
    api.searched[2].answer.next(page([programRecord('third')], 1));
    expect(ids(lists.vidList())).toEqual(['third']);
  });

  it.each([
    ['audio', AUDIO],
    ['video', VIDEO],
  ])('shares the %s link', (side, profile) => {
    const { lists, shares } = setUp(profile);
    lists.listShare(programRecord('a'));
    expect(shares).toEqual([side]);
  });
});
