/*
 * Drives the audio and video list screens without rendering them: the screens are plain providers,
 * and the tests call their entry hooks by hand. The list API, the downloads and the stored bar
 * flag are fakes settled by the test, which makes the order of answers, timers and reads part of
 * what is tested. `setUp` has to run before a screen is injected, because it refills the shared
 * variables behind the fakes. `api.answer(i, ...)` and `api.fail(i)` take the index of the request
 * in `api.asked`, not a page number.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CatlistPage as AudioCatlistPage } from '../../audio/audcat/catlist/catlist.page';
import { ContentFailureService } from '../../core/content-failure.service';
import { Events } from '../../core/events.service';
import { PLAYER_CLOSE, PlayerRequest } from '../../player/player-records';
import { PlayerRoom } from '../../player/player-room';
import { PlayerService } from '../../player/player.service';
import { programRecord } from '../../player/testing/player-fakes';
import { CatlistPage as VideoCatlistPage } from '../../video/vidcat/catlist/catlist.page';
import { FakeListApi } from '../testing/list-api-fake';
import { ProgramApiService, ProgramDownloadsService, ProgramRecord, ProgramShareService, ProgramStoreService } from '../data';
import { ProgramListState } from './program-list-state';
import { StoreService } from '../../core/store.service';
import { Navigator } from '../../core/navigator.service';

/**
 * The audio list drops such a program, while the video list shows it.
 */
const silent = (id: string): ProgramRecord => programRecord(id, { embed: { thumb: `${id}.jpg`, afile: '' } });

function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the return; the `!` tells
  // the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let api: FakeListApi;
/**
 * Pending until a test resolves it, so a page answer can come before or after the downloads are
 * read.
 */
let downloads: { promise: Promise<ProgramRecord[]>; resolve(v: ProgramRecord[]): void };
let played: PlayerRequest[];
let failures: number;
/**
 * The fake delete reads this when called, so a test can change it between two deletes: a list is
 * the downloads left over, `undefined` a failed delete.
 */
let deleteOutcome: ProgramRecord[] | undefined;
let barFlag: { promise: Promise<boolean>; resolve(v: boolean): void };

function setUp(params: Record<string, string>) {
  api = new FakeListApi();
  downloads = deferred<ProgramRecord[]>();
  barFlag = deferred<boolean>();
  played = [];
  failures = 0;
  deleteOutcome = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: ProgramApiService, useValue: api },
      { provide: ContentFailureService, useValue: { noConnection: () => failures++ } },
      { provide: ProgramShareService, useValue: { share: vi.fn() } },
      { provide: PlayerService, useValue: { play: async (r: PlayerRequest) => void played.push(r) } },
      { provide: ProgramStoreService, useValue: { downloadedPrograms: () => downloads.promise } },
      { provide: StoreService, useValue: { get: () => barFlag.promise.then((cond) => ({ cond })) } },
      { provide: ProgramDownloadsService, useValue: { deleteDownload: async () => deleteOutcome } },
      { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
      { provide: Navigator, useValue: { forward: vi.fn(async () => true) } },
      ProgramListState,
      PlayerRoom,
      AudioCatlistPage,
      VideoCatlistPage,
    ],
  });
}

/**
 * The first call creates the screen, and later calls return the same one until the TestBed is
 * reset. Creation already starts reading the downloads and the bar flag.
 */
const audioPage = () => TestBed.inject(AudioCatlistPage);

/** An audio list screen with its own room, ended by `end` as when the screen goes away. */
function audioScreen() {
  // The child injector creates its own room and screen, so both can be ended while the TestBed
  // services, such as `Events` and the list state, live on.
  const screen = createEnvironmentInjector([PlayerRoom, AudioCatlistPage], TestBed.inject(EnvironmentInjector));
  return { page: screen.get(AudioCatlistPage), end: () => screen.destroy() };
}
const videoPage = () => TestBed.inject(VideoCatlistPage);

/** A fired further-pages control. */
function scrollEvent() {
  const target = { complete: vi.fn(), disabled: false };
  return { event: { target } as unknown as InfiniteScrollCustomEvent, target };
}

/**
 * A zero timeout fires after the pending promise callbacks have run. It needs real timers: with
 * fake ones it would wait until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The first page of a list: 20 programs, `p0` to `p19`. */
const firstPage = () => Array.from({ length: 20 }, (_, i) => programRecord(`p${i}`));

/** Scrolls to the end of the list and lets the further-page delay pass. */
function scrollToEnd(page: { list: { loadData(event: InfiniteScrollCustomEvent): void } }): void {
  page.list.loadData(scrollEvent().event);
  // 500 ms is enough for the armed page to be asked; the re-entry test below relies on 300 ms
  // being too short.
  vi.advanceTimersByTime(500);
}

beforeEach(() => vi.useRealTimers());
afterEach(() => {
  vi.useRealTimers();
  // Destroys the services of the test, so that the next `setUp` can configure the module again.
  TestBed.resetTestingModule();
});

describe('list screens', () => {
  it('build the request from the route, the heading and the back target', () => {
    setUp({ catId: 'Quran', subcatId: 'Tavrin Lectures', selcatId: 'Sura 1-2' });
    const page = videoPage();
    page.ngOnInit();
    // The spaces are encoded, and the third route value adds the `scc` part.
    expect(api.asked.map((a) => [a.catli, a.skip])).toEqual([['Quran&sc=Tavrin%20Lectures&scc=Sura%201-2&sortDir=asc', 0]]);
    expect(page.list.title).toBe('Quran / Tavrin Lectures');
    expect(page.list.heading).toBe('Sura 1-2');
    expect(page.backTarget).toBe('/video/vidcat/Quran');
  });

  it('read a missing subcategory as empty and head the list with the group', () => {
    setUp({ catId: 'A/B', subcatId: 'g' });
    const page = audioPage();
    page.ionViewWillEnter();
    // The slash becomes `%2F`, so the category stays one value. Without `selcatId` there is no
    // `scc` part, the sort direction is `desc`, and the heading falls back to the group.
    expect(api.asked[0].catli).toBe('A%2FB&sc=g&sortDir=desc');
    expect(page.list.heading).toBe('g');
    expect(page.backTarget).toBe('/audio/0/audcat/A%2FB');
  });

  it('page 41 programs in three pages and switch the control off after asking page 2', () => {
    vi.useFakeTimers();
    setUp({ catId: 'TV Programs', subcatId: 'Morning Light', selcatId: '' });
    const page = videoPage();
    page.ngOnInit();
    const ids = Array.from({ length: 41 }, (_, i) => `p${i}`);
    api.answer(
      0,
      ids.slice(0, 20).map((id) => programRecord(id)),
      41,
    );

    const first = scrollEvent();
    page.list.loadData(first.event);
    // Firing the control only arms the page; the request goes out after the delay.
    expect(api.asked).toHaveLength(1);
    vi.advanceTimersByTime(500);
    expect(api.asked.map((a) => a.skip)).toEqual([0, 1]);
    expect(first.target.complete).toHaveBeenCalled();
    // Pages 0 and 1 cover 40 of the 41 programs, so one more page is due.
    expect(page.list.moreOn()).toBe(true);

    // The next page is asked before the previous answer came.
    scrollToEnd(page);
    expect(api.asked.map((a) => a.skip)).toEqual([0, 1, 2]);
    // Asking page 2 covers up to 60 programs, which is past 41, so the control goes off before the
    // answer is there.
    expect(page.list.moreOn()).toBe(false);

    // The answers come in reverse order. Each is appended on arrival, which puts `p40` before
    // `p20`, so the test checks the length and not the order.
    api.answer(2, [programRecord('p40')], 41);
    api.answer(
      1,
      ids.slice(20, 40).map((id) => programRecord(id)),
      41,
    );
    expect(page.list.vidList()).toHaveLength(41);
  });

  it('ask page 1 of a list of 20 and then stop', () => {
    vi.useFakeTimers();
    setUp({ catId: 'c', subcatId: 'g', selcatId: '' });
    const page = videoPage();
    page.ngOnInit();
    api.answer(0, firstPage(), 20);
    scrollToEnd(page);
    // Page 1 is still asked although page 0 already brought all 20 programs; it is this request
    // that switches the control off.
    expect(api.asked.map((a) => a.skip)).toEqual([0, 1]);
    expect(page.list.moreOn()).toBe(false);
    api.answer(1, [], 20);
    expect(page.list.vidList()).toHaveLength(20);
  });

  it('keep the list and the grown page index after a failed page', () => {
    vi.useFakeTimers();
    setUp({ catId: 'c', subcatId: 'g', selcatId: '' });
    const page = videoPage();
    page.ngOnInit();
    api.answer(0, firstPage(), 60);
    scrollToEnd(page);
    // Request 1 is page 1 of the current list, so its failure is reported once.
    api.fail(1);
    expect(failures).toBe(1);
    expect(page.list.vidList()).toHaveLength(20);
    scrollToEnd(page);
    // The index grew when page 1 was asked and a failure does not set it back: the next request is
    // page 2, and page 1 is not repeated.
    expect(api.asked.map((a) => a.skip)).toEqual([0, 1, 2]);
  });

  it('video list: keeps programs without audio and opens the view screen', () => {
    setUp({ catId: 'c', subcatId: 'g', selcatId: '' });
    const page = videoPage();
    page.ngOnInit();
    api.answer(0, [programRecord('a'), silent('b')], 2);
    // `stored` stays `undefined` here, where the audio list would set it to true or false.
    expect(page.list.vidList().map((p) => [p._id, p.stored])).toEqual([
      ['a', undefined],
      ['b', undefined],
    ]);
    page.openProgram(programRecord('x/y'));
    // The id is handed over as it is, slash included; the screen does not encode it.
    expect(TestBed.inject(Navigator).forward).toHaveBeenCalledWith('/video', 'view', 'x/y');
  });
});

describe('audio list', () => {
  it('drops programs without audio and marks downloaded ones', async () => {
    setUp({ catId: 'c', subcatId: 'g', selcatId: '' });
    const page = audioPage();
    downloads.resolve([
      { ...programRecord('b'), stored: true },
      { ...silent('d'), stored: true },
    ]);
    // The downloads have to be read before the page answers, since marks are set while an answer
    // is handled.
    await flush();
    page.ionViewWillEnter();
    api.answer(0, [programRecord('a'), silent('s1'), programRecord('b'), silent('d'), programRecord('c')], 5);
    // `s1` and `d` go for lack of audio, `d` even though it is downloaded; `b` alone is marked.
    expect(page.list.vidList().map((p) => [p._id, p.stored])).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
    ]);
  });

  it('marks nothing when the page answers before the downloads are read', async () => {
    setUp({ catId: 'c', subcatId: 'g', selcatId: '' });
    const page = audioPage();
    page.ionViewWillEnter();
    api.answer(0, [programRecord('b')], 1);
    downloads.resolve([{ ...programRecord('b'), stored: true }]);
    await flush();
    // Cards already in the list are not marked afterwards when the downloads arrive.
    expect(page.list.vidList()[0].stored).toBe(false);
  });

  it('starts again at page 0 on every entry and drops an answer of the earlier entry', async () => {
    vi.useFakeTimers();
    setUp({ catId: 'c', subcatId: 'g', selcatId: '' });
    const page = audioPage();
    page.ionViewWillEnter();
    api.answer(0, firstPage(), 40);
    scrollToEnd(page);
    // With 40 programs, pages 0 and 1 cover the list, so the control is off before the re-entry.
    expect(page.list.moreOn()).toBe(false);

    page.ionViewWillEnter();
    expect(page.list.vidList()).toEqual([]);
    expect(page.list.moreOn()).toBe(true);
    // Request 1 belongs to the first entry. Its ticket is outdated, so `late` is dropped, and only
    // request 2 fills the new list.
    api.answer(1, [programRecord('late')], 40);
    api.answer(2, [programRecord('p0')], 40);
    expect(api.asked.map((a) => a.skip)).toEqual([0, 1, 0]);
    expect(page.list.vidList().map((p) => p._id)).toEqual(['p0']);
  });

  it('a further page armed before a re-entry is never asked for the new load', () => {
    vi.useFakeTimers();
    setUp({ catId: 'c', subcatId: 'g', selcatId: '' });
    const page = audioPage();
    page.ionViewWillEnter();
    api.answer(0, firstPage(), 60);
    const fired = scrollEvent();
    page.list.loadData(fired.event);
    // The page is armed but not yet asked when the screen is entered again.
    vi.advanceTimersByTime(300);
    page.ionViewWillEnter();
    vi.advanceTimersByTime(1000);
    expect(api.asked.map((a) => a.skip)).toEqual([0, 0]);
    // The control is completed even though its page was dropped; otherwise it would keep showing
    // that it is loading.
    expect(fired.target.complete).toHaveBeenCalled();
    api.answer(1, firstPage(), 60);
    scrollToEnd(page);
    // The new load counts from its own page 0, so its first further page is 1.
    expect(api.asked.map((a) => a.skip)).toEqual([0, 0, 1]);
    expect(page.list.moreOn()).toBe(true);
  });

  it('plays the card as shown and keeps room for the bar until it closes', async () => {
    setUp({ catId: 'c', subcatId: 'g', selcatId: '' });
    const { page, end } = audioScreen();
    const program = { ...programRecord('a'), stored: true };
    page.openProgram(program);
    expect(page.playeron()).toBe(true);
    // The player gets the record of the card itself, with its stored mark.
    expect(played).toEqual([{ data: program, src: 'audio', sec: 1, bk: '' }]);
    TestBed.inject(Events).publish(PLAYER_CLOSE, { cond: false });
    expect(page.playeron()).toBe(false);
    end();
    // After the end the close event no longer reaches the screen, so the room set by this tap
    // stays.
    page.openProgram(program);
    TestBed.inject(Events).publish(PLAYER_CLOSE, { cond: false });
    expect(page.playeron()).toBe(true);
  });

  it('takes the stored bar flag at creation unless the bar changed before it was read', async () => {
    setUp({ catId: 'c', subcatId: 'g', selcatId: '' });
    const page = audioPage();
    barFlag.resolve(true);
    await flush();
    expect(page.playeron()).toBe(true);

    // The flag is taken up once per screen, so the second case needs a new screen and a new
    // pending flag.
    TestBed.resetTestingModule();
    setUp({ catId: 'c', subcatId: 'g', selcatId: '' });
    const late = audioPage();
    late.openProgram(programRecord('a'));
    // The tap has already made room, so the older stored value must not take it away.
    barFlag.resolve(false);
    await flush();
    expect(late.playeron()).toBe(true);
  });

  it('unmarks a deleted program, also on the next entry; a failed delete changes nothing', async () => {
    setUp({ catId: 'c', subcatId: 'g', selcatId: '' });
    const page = audioPage();
    downloads.resolve([
      { ...programRecord('a'), stored: true },
      { ...programRecord('b'), stored: true },
    ]);
    await flush();
    page.ionViewWillEnter();
    api.answer(0, [programRecord('a'), programRecord('b')], 2);

    deleteOutcome = undefined;
    await page.deleteProgram(page.list.vidList()[0]);
    expect(page.list.vidList().map((p) => p.stored)).toEqual([true, true]);

    // `a` is missing from the downloads left over and loses its mark; `b` is still listed and
    // keeps its own.
    deleteOutcome = [{ ...programRecord('b'), stored: true }];
    await page.deleteProgram(page.list.vidList()[0]);
    expect(page.list.vidList().map((p) => p.stored)).toEqual([false, true]);

    page.ionViewWillEnter();
    // The downloads promise is not resolved again, so the marks of this entry come from what the
    // delete left.
    api.answer(1, [programRecord('a'), programRecord('b')], 2);
    expect(page.list.vidList().map((p) => p.stored)).toEqual([false, true]);
  });
});
