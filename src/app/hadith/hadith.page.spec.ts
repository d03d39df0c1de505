// The module puts the page's template in scope for the compiler.
import './hadith.module';

import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ContentFailureService } from '../core/content-failure.service';
import { LoadingService } from '../core/loading.service';
import { HADITH_INTRO, HadithApiService, HadithStoreService, JournalCategoryEntry, JournalCategoryList } from './data';
import { HadithPage } from './hadith.page';
import { popupHeading } from '../pages/intro-popup/popup-content';
import { Navigator } from '../core/navigator.service';

/**
 * Titles count down from n, so a page arrives in the reverse of its sorted order: entries(3, 'a')
 * gives a-03, a-02, a-01. The zero padding makes code unit order agree with number order up to 99.
 */
const entries = (n: number, tag: string): JournalCategoryEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    _id: `i${tag}`,
    articleid: `${tag}${i}`,
    articletitle: `${tag}-${String(n - i).padStart(2, '0')}`,
  }));

/**
 * Builds the page on stubs whose requests are answered only when a test says so. The index in
 * pages and answer() is the order of requests, with 0 the one sent on creation; it is not the skip
 * value, which asked records.
 */
function setUp(options: { introShown?: boolean } = {}) {
  const pages: Subject<JournalCategoryList>[] = [];
  const asked: number[] = [];
  const api = {
    page: (skip: number) => {
      asked.push(skip);
      const answer = new Subject<JournalCategoryList>();
      pages.push(answer);
      return answer;
    },
  };
  // Marking flips this, so the stub answers later lookups as a store would after the write.
  let stored = options.introShown ?? false;
  const flags = {
    introShown: vi.fn(async () => stored),
    markIntroShown: vi.fn(async () => void (stored = true)),
  };
  const opened: unknown[] = [];
  // A modal counts as opened only when present() is called, not when it is created.
  const modals = { create: vi.fn(async (opts: unknown) => ({ present: async () => void opened.push(opts) })) };
  const loading = { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) };
  const failures = { noConnection: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: HadithApiService, useValue: api },
      { provide: HadithStoreService, useValue: flags },
      { provide: ModalController, useValue: modals },
      { provide: LoadingService, useValue: loading },
      { provide: ContentFailureService, useValue: failures },
      { provide: Navigator, useValue: { forward: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(HadithPage);
  fixture.detectChanges();
  // One object takes the place of the scroll element for all loads, so disabled and the complete()
  // count carry over from one scroll to the next.
  const scroll = { complete: vi.fn(), disabled: false };
  const scrollLoad = () => {
    fixture.componentInstance.loadMore({ target: scroll } as unknown as InfiniteScrollCustomEvent);
    // After these 500 ms the request of this scroll is in asked. Fake timers must be on before
    // this is called.
    vi.advanceTimersByTime(500);
  };
  const answer = (i: number, list: JournalCategoryEntry[], total: number) => pages[i].next({ jlist: list, total_nr: total });
  return { page: fixture.componentInstance, asked, pages, answer, scroll, scrollLoad, flags, opened, loading, failures };
}

/**
 * Lets the promise chain of lookup, modal creation and present() run out without moving the clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('HadithPage paging', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With total 20 the first page already holds everything, yet the scroll stays on until page 1
  // has been asked, since the switch-off happens during a scroll. Total 41 needs 20 + 20 + 1, so
  // page 1 leaves it on.
  it.each([
    ['total 35: page 1 is the last', 35, [20, 15], [1]],
    ['total 20: page 1 comes back empty and is the last', 20, [20, 0], [1]],
    ['total 0: the first scroll asks page 1 and stops', 0, [0, 0], [1]],
    ['total 41: page 1 leaves the scroll on, page 2 stops it', 41, [20, 20, 1], [1, 2]],
  ])('%s', (_name, total, sizes, scrollsAsked) => {
    const { asked, answer, scroll, scrollLoad, page } = setUp({ introShown: true });
    answer(0, entries(sizes[0], 'p0'), total);
    for (const [n, skip] of scrollsAsked.entries()) {
      expect(scroll.disabled).toBe(false);
      scrollLoad();
      expect(asked.at(-1)).toBe(skip);
      // n + 1 because request 0 was the page loaded on creation.
      answer(n + 1, entries(sizes[n + 1], `p${skip}`), total);
    }
    expect(scroll.disabled).toBe(true);
    expect(asked).toEqual([0, ...scrollsAsked]);
    expect(page.hadithlist()).toHaveLength(sizes.reduce((a, b) => a + b, 0));
    // Ionic keeps an infinite scroll in its loading state until complete() is called, so each load
    // owes exactly one call.
    expect(scroll.complete).toHaveBeenCalledTimes(scrollsAsked.length);
  });

  it('sorts each page on its own: a title of page 1 that sorts first still follows page 0', () => {
    const { answer, scrollLoad, page } = setUp({ introShown: true });
    answer(
      0,
      [
        { _id: 'i', articleid: 'b', articletitle: 'ب' },
        { _id: 'i', articleid: 'a', articletitle: 'ا' },
      ],
      41,
    );
    scrollLoad();
    // '0' is U+0030 and would lead both Arabic letters (U+0627 and U+0628) in one overall sort; it
    // stays last because page 0 is already placed.
    answer(1, [{ _id: 'i', articleid: 'first', articletitle: '0' }], 41);
    expect(page.hadithlist().map((e) => e.articleid)).toEqual(['a', 'b', 'first']);
  });

  it('a failed page keeps the list and the page index; the next scroll asks the page after it', () => {
    const { answer, pages, asked, scrollLoad, failures, page } = setUp({ introShown: true });
    answer(0, entries(20, 'a'), 100);
    scrollLoad();
    pages[1].error(new Error('offline'));
    expect(failures.noConnection).toHaveBeenCalledTimes(1);
    expect(page.hadithlist()).toHaveLength(20);
    scrollLoad();
    // Page 1 is not asked again after its failure: the index had moved to 1 and the next scroll
    // goes on to 2.
    expect(asked).toEqual([0, 1, 2]);
    expect(page.skip).toBe(2);
  });

  it('the disable rule reads the total of the last answer received, not of the page just asked', () => {
    const { answer, scroll, scrollLoad } = setUp({ introShown: true });
    answer(0, entries(20, 'a'), 100);
    scrollLoad();
    // page 1 not answered yet; the total is still 100
    scrollLoad();
    expect(scroll.disabled).toBe(false);
    // This answer lowers the total to 30, and the following scroll, for page 3, is judged by that
    // figure rather than by 100.
    answer(1, entries(20, 'b'), 30);
    scrollLoad();
    expect(scroll.disabled).toBe(true);
  });
});

describe('HadithPage introduction', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens once on a first visit, after the first page, and records it; later pages do not look again', async () => {
    const { answer, scrollLoad, opened, flags, loading } = setUp();
    answer(0, entries(20, 'a'), 60);
    // Checked before settle(): the loading indicator is hidden while the answer is taken, without
    // waiting for the introduction's asynchronous steps.
    expect(loading.hide).toHaveBeenCalled();
    await settle();
    expect(opened).toEqual([
      {
        component: expect.anything(),
        componentProps: { data: HADITH_INTRO },
        htmlAttributes: { 'aria-label': popupHeading(HADITH_INTRO) },
      },
    ]);
    expect(flags.markIntroShown).toHaveBeenCalledTimes(1);
    scrollLoad();
    answer(1, entries(20, 'b'), 60);
    await settle();
    expect(opened).toHaveLength(1);
    // Counts the lookups, because the stub now answers true and a repeated look would open nothing
    // and go unseen.
    expect(flags.introShown).toHaveBeenCalledTimes(1);
  });

  it('waits for the first page that arrives when the first one failed', async () => {
    const { pages, answer, scrollLoad, opened } = setUp();
    pages[0].error(new Error('offline'));
    await settle();
    expect(opened).toHaveLength(0);
    scrollLoad();
    // This is request 1, the first to bring entries, so it opens what the failed request 0 left
    // unopened.
    answer(1, entries(5, 'b'), 25);
    await settle();
    expect(opened).toHaveLength(1);
  });

  it('opens nothing by itself once the record exists; the picture opens it without touching the record', async () => {
    const { answer, opened, flags, page } = setUp({ introShown: true });
    answer(0, entries(3, 'a'), 3);
    await settle();
    expect(opened).toHaveLength(0);
    await page.openIntro();
    expect(opened).toHaveLength(1);
    expect(flags.markIntroShown).not.toHaveBeenCalled();
  });
});
