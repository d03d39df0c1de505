/*
 * Drives the download service on a fake clock starting at 0, so a recorded time reads as
 * milliseconds since the first start. setup() replaces the API, the store and the failure service
 * with stubs that log into shared arrays, while the text service between them stays real and does
 * the fetching, cleaning and alerting. A test starts a run, moves the clock, then compares the
 * arrays; endOf() adds when the run resolved and with what result.
 */
import { TestBed } from '@angular/core/testing';
import { defer, Observable, of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BookApiService, BookChapterRecord, BookStoreService, DorvathChapter, StoredDorvathText } from '../books/data';
import { ContentFailureService } from '../core/content-failure.service';
import { DorvathDownloadHooks, DorvathDownloadService, downloadPlan } from './dorvath-download.service';

const t = (en: string) => ({ en, ur: `ur ${en}` });

/**
 * The body carries inline marks that cleaned() lacks: answer('1/0') holds "1/0 =1= end" and is
 * expected back as "1/0  end", with both spaces around the mark kept. Using the request path as
 * the name shows which request a stored text came from.
 */
function answer(name: string): BookChapterRecord {
  return { content: { title: t(name), content: { en: `<p>${name} =1= end</p>`, ur: `<p>${name} @2:@3 end</p>` } } } as BookChapterRecord;
}
/** The cleaned texts of `answer(name)`. */
const cleaned = (name: string) => ({ en: `<p>${name}  end</p>`, ur: `<p>${name}  end</p>` });

/** Chapter 0 bare; chapter 1 with a sub-chapter of two sections and a bare one. */
const CONTENTS: DorvathChapter[] = [
  { title: t('c0'), subchapters: [] },
  { title: t('c1'), subchapters: [{ title: t('s0'), subchapters: [t('x0'), t('x1')] }, { title: t('s1') }] },
];

/**
 * These entries have no subchapters key at all, where chapter 0 of CONTENTS has an empty list;
 * both end as one request and one record.
 */
const bare = (n: number): DorvathChapter[] => Array.from({ length: n }, (_, i) => ({ title: t(`c${i}`) }));

interface Setup {
  service: DorvathDownloadService;
  /** Every request with the time it was sent. */
  sent: { at: number; path: string }[];
  stores: StoredDorvathText[][];
  stamps: { at: number; stamp: string }[];
  alerts: ReturnType<typeof vi.fn>;
  hooks: DorvathDownloadHooks & { calls: string[] };
}

function setup(reply: (path: string) => Observable<BookChapterRecord> = (path) => of(answer(path))): Setup {
  const sent: Setup['sent'] = [];
  const stores: Setup['stores'] = [];
  const stamps: Setup['stamps'] = [];
  const alerts = vi.fn();
  const calls: string[] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: BookApiService,
        useValue: {
          dorvathText: (...idx: (number | undefined)[]) => {
            // Tests for undefined, not falsiness, because 0 is a valid index: (1, 0, undefined)
            // gives '1/0'.
            const path = idx.filter((n) => n !== undefined).join('/');
            // defer logs the request when it is subscribed to, not when the observable is made, so
            // sent holds only requests that really went out.
            return defer(() => {
              sent.push({ at: Date.now(), path });
              return reply(path);
            });
          },
        },
      },
      {
        provide: BookStoreService,
        useValue: {
          storeDorvathTexts: async (texts: StoredDorvathText[]) => void stores.push(texts),
          setDorvathUpdate: async (stamp: { dorvath: string }) => void stamps.push({ at: Date.now(), stamp: stamp.dorvath }),
        },
      },
      { provide: ContentFailureService, useValue: { noConnection: alerts } },
    ],
  });
  const hooks = {
    calls,
    stored: (texts: StoredDorvathText[]) => calls.push(`stored ${texts.length}`),
  };
  return { service: TestBed.inject(DorvathDownloadService), sent, stores, stamps, alerts, hooks };
}

/** When and how the run ended: filled once it resolves. */
function endOf(run: Promise<boolean> | undefined): { at: number; ok: boolean }[] {
  // Stays empty while the run goes on, and also when start() gave undefined, so an empty array
  // asserts that nothing has ended yet.
  const ended: { at: number; ok: boolean }[] = [];
  void run?.then((ok) => ended.push({ at: Date.now(), ok }));
  return ended;
}

describe('DorvathDownloadService', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // With fourteen entries the last fetch is at 13 × 3000 = 39000 and completion comes one step
  // later, at 14 × 3000 = 42000.
  it.each([
    [14, [0, 3000, 6000, 9000, 12000, 15000, 18000, 21000, 24000, 27000, 30000, 33000, 36000, 39000], 42000],
    [1, [0], 3000],
  ])('with %i level-1 entries fetches at %j and completes at %i ms', async (count, fetchAt, completeAt) => {
    expect(downloadPlan(count)).toEqual({ fetchAt, completeAt });

    const { service, sent, stamps, hooks } = setup();
    const ended = endOf(service.start(bare(count), '2026-01-02T03:04:05.000Z', hooks));
    // Stopping 1 ms short shows that completion keeps to the plan although every answer is stored
    // by then. The async variant also lets promises run between timers, which the chain behind
    // each fetch needs.
    await vi.advanceTimersByTimeAsync(completeAt - 1);
    expect(stamps).toEqual([]);
    expect(ended).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(fetchAt.map((at, k) => ({ at, path: `${k}` })));
    expect(stamps).toEqual([{ at: completeAt, stamp: '2026-01-02T03:04:05.000Z' }]);
    expect(ended).toEqual([{ at: completeAt, ok: true }]);
  });

  it('stores each level-1 entry’s records together, with cleaned texts, sub-chapters after their chapter', async () => {
    const { service, sent, stores, hooks } = setup();
    const ended = endOf(service.start(CONTENTS, 'stamp', hooks));
    await vi.advanceTimersByTimeAsync(6000);
    // Each level waits for its parent's answer: 1/0 and 1/1 go out side by side, and the sections
    // of 1/0 follow once it has answered, all still at 3000 because the stub replies at once.
    expect(sent.map((r) => `${r.at} ${r.path}`)).toEqual(['0 0', '3000 1', '3000 1/0', '3000 1/1', '3000 1/0/0', '3000 1/0/1']);
    expect(stores).toEqual([
      [{ record: { chapter: cleaned('0'), subChapter: '', subChsec: '' }, chapter: 0 }],
      [
        {
          record: { chapter: cleaned('1'), subChapter: cleaned('1/0'), subChsec: cleaned('1/0/0') },
          chapter: 1,
          subChapter: 0,
          section: 0,
        },
        {
          record: { chapter: cleaned('1'), subChapter: cleaned('1/0'), subChsec: cleaned('1/0/1') },
          chapter: 1,
          subChapter: 0,
          section: 1,
        },
        { record: { chapter: cleaned('1'), subChapter: cleaned('1/1'), subChsec: '' }, chapter: 1, subChapter: 1 },
      ],
    ]);
    // Records are counted, not requests: chapter 1 took five requests and made three records.
    expect(hooks.calls).toEqual(['stored 1', 'stored 3']);
    expect(ended).toEqual([{ at: 6000, ok: true }]);
  });

  it('alerts once per failed request, neither asks for nor stores what would follow it, and keeps the old stamp', async () => {
    const { service, sent, stores, alerts, stamps, hooks } = setup((path) =>
      path === '1/0' || path === '0' ? throwError(() => new Error('down')) : of(answer(path)),
    );
    const ended = endOf(service.start(CONTENTS, 'stamp', hooks));
    await vi.advanceTimersByTimeAsync(6000);
    // The failure of 0 leaves chapter 0 without records and so without a store call; the failure
    // of 1/0 drops its two sections but not its sibling 1/1.
    expect(sent.map((r) => r.path)).toEqual(['0', '1', '1/0', '1/1']);
    expect(alerts).toHaveBeenCalledTimes(2);
    expect(alerts).toHaveBeenCalledWith(false);
    expect(stores).toEqual([[{ record: { chapter: cleaned('1'), subChapter: cleaned('1/1'), subChsec: '' }, chapter: 1, subChapter: 1 }]]);
    expect(stamps).toEqual([]);
    expect(ended).toEqual([{ at: 6000, ok: false }]);
  });

  it('waits for answers that come after the completion time, and stamps once they are stored', async () => {
    const late = new Subject<BookChapterRecord>();
    const { service, stores, stamps, hooks } = setup((path) => (path === '0' ? late : of(answer(path))));
    const ended = endOf(service.start(bare(1), 'stamp', hooks));
    // Completion was due at 3000, but complete() still waits for the open entry to settle.
    await vi.advanceTimersByTimeAsync(5000);
    expect(stamps).toEqual([]);
    expect(stores).toEqual([]);
    expect(ended).toEqual([]);

    late.next(answer('0'));
    late.complete();
    // Moving by 0 ms only lets pending promises run, so the stamp is dated 5000.
    await vi.advanceTimersByTimeAsync(0);
    expect(stores).toEqual([[{ record: { chapter: cleaned('0'), subChapter: '', subChsec: '' }, chapter: 0 }]]);
    expect(hooks.calls).toEqual(['stored 1']);
    // The run ends, with its stamp, once the last answer is stored.
    expect(stamps).toEqual([{ at: 5000, stamp: 'stamp' }]);
    expect(ended).toEqual([{ at: 5000, ok: true }]);
  });

  it('writes the stamp after the texts whose write had begun', async () => {
    const { service, hooks } = setup();
    const order: string[] = [];
    const books = TestBed.inject(BookStoreService);
    let release!: () => void;
    // Swapping the stub's method works because it is looked up at each call. The write stays
    // pending until release() logs it and then resolves it.
    books.storeDorvathTexts = () => new Promise<void>((r) => (release = () => (order.push('texts'), r())));
    books.setDorvathUpdate = async () => void order.push('stamp');
    service.start(bare(1), 'stamp', hooks);
    await vi.advanceTimersByTimeAsync(3000);
    expect(order).toEqual([]);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['texts', 'stamp']);
  });

  it('keeps the old stamp when a text write fails', async () => {
    const { service, stamps, hooks } = setup();
    // The rejection has to reach fetchDorvathChap as a falsy result of storeTexts, which marks the
    // run failed; complete() uses allSettled and would not notice a rejected entry.
    TestBed.inject(BookStoreService).storeDorvathTexts = () => Promise.reject(new Error('quota'));
    const ended = endOf(service.start(bare(2), 'stamp', hooks));
    await vi.advanceTimersByTimeAsync(6000);
    expect(stamps).toEqual([]);
    expect(hooks.calls).toEqual([]);
    expect(ended).toEqual([{ at: 6000, ok: false }]);
  });

  it('runs one download at a time: a second start while one runs starts nothing', async () => {
    const { service, sent, stamps, hooks } = setup();
    const run = service.start(bare(2), 'first', hooks);
    // Identity matters here: the page compares promise objects to tell which run it already
    // follows.
    expect(service.current).toBe(run);
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.start(bare(2), 'second', hooks)).toBeUndefined();
    expect(service.current).toBe(run);
    // 1000 + 5000 reaches 6000, the end of a two-entry run; the refused second start added no
    // requests and no stamp.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent.map((r) => r.path)).toEqual(['0', '1']);
    expect(stamps.map((s) => s.stamp)).toEqual(['first']);
    expect(service.current).toBeUndefined();

    // once it has ended, a new one may start
    expect(service.start(bare(1), 'again', hooks)).toBeDefined();
    await vi.advanceTimersByTimeAsync(3000);
    expect(stamps.map((s) => s.stamp)).toEqual(['first', 'again']);
  });
});
