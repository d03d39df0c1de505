/*
 * Drives the chapter view's class without its template: records go in through the data setter,
 * fake timers step through the 1000 ms wait, and mocks stand in for navigation, sharing and
 * scrolling. The fake timers must be installed before createLayout runs and a record is set, or
 * the wait would run on the real clock. Timing cases count calls of the scroll spy; the others
 * look at emitted offsets, routes, shared data or returned text.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { log } from '../../core/log';
import { ShareSheet } from '../../platform/share-sheet';
import { BookViewData, placeholderView } from './book-view-data';
import { ParallaxLayout4Page } from './parallax-layout-4.page';
import { Navigator } from '../../core/navigator.service';

/**
 * Each call builds new title and chapterlist objects, so two results count as different views even
 * when their values are equal. A test that needs the same view must spread an earlier record
 * instead.
 */
const view = (extra: Partial<BookViewData>): BookViewData => ({
  ...placeholderView(),
  _id: 'b1',
  chnr: '2',
  lang: 'en',
  title: { en: 'Book', ur: 'کتاب' },
  chapterlist: [{ title: { en: 'C0' } }],
  ...extra,
});

function createLayout() {
  const navigator = { open: vi.fn(async () => true) };
  const shareSheet = { share: vi.fn(async () => 'shared' as const) };
  TestBed.configureTestingModule({
    declarations: [ParallaxLayout4Page],
    providers: [
      { provide: Navigator, useValue: navigator },
      { provide: ShareSheet, useValue: shareSheet },
    ],
  });
  // Must come before createComponent. With an empty template there is no ion-content to query, so
  // the component's content stays undefined.
  TestBed.overrideComponent(ParallaxLayout4Page, { set: { template: '' } });
  const fixture = TestBed.createComponent(ParallaxLayout4Page);
  const layout = fixture.componentInstance;
  // The real method would resolve without any visible effect here, as there is no content to
  // scroll; the spy makes the calls countable.
  const scrolled = vi.spyOn(layout, 'scrollTobookmark').mockResolvedValue(undefined);
  return { layout, navigator, shareSheet, scrolled, destroy: () => fixture.destroy() };
}

describe('ParallaxLayout4Page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('scrolls to the bookmark 1000 ms after a new view with push "bk"', () => {
    const { layout, scrolled } = createLayout();
    layout.data = view({ bkpush: 'bk', bookmark: true, bookmarkloc: 300 });
    vi.advanceTimersByTime(999);
    expect(scrolled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it('reads the bookmark when the wait ends, so one copied in meanwhile counts', () => {
    const { layout, scrolled } = createLayout();
    const data = view({ bkpush: 'bk' });
    layout.data = data;
    vi.advanceTimersByTime(500);
    // Changes the very object the view holds, without going through the setter, so the wait is
    // untouched and its callback reads 250 at 1000 ms.
    Object.assign(data, { bookmark: true, bookmarkloc: 250 });
    vi.advanceTimersByTime(500);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it('keeps the wait when the same view comes again with a bookmark copied in', () => {
    const { layout, scrolled } = createLayout();
    const data = view({ bkpush: 'bk' });
    layout.data = data;
    vi.advanceTimersByTime(500);
    // The spread keeps title and chapterlist by reference, so only bookmark fields differ and the
    // setter returns before cancelling. A restarted wait would end at 1500 ms, and the spy would
    // still be uncalled at 1000.
    layout.data = { ...data, bookmark: true, bookmarkloc: 250, bookmarkch: '2', bookmarklang: 'en' };
    vi.advanceTimersByTime(500);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it('a bookmark set on the screen opened with push "bk" does not scroll it again', () => {
    const { layout, scrolled } = createLayout();
    const data = view({ bkpush: 'bk', bookmark: true, bookmarkloc: 300 });
    layout.data = data;
    vi.advanceTimersByTime(1000);
    expect(scrolled).toHaveBeenCalledTimes(1);
    // Offset 800 with push "bk" would qualify for a scroll, but only a bookmark field differs, so
    // no second wait starts.
    layout.data = { ...data, bookmarkloc: 800 };
    vi.advanceTimersByTime(5000);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['push "na"', { bkpush: 'na', bookmark: true, bookmarkloc: 300 }],
    ['a bookmark at the top', { bkpush: 'bk', bookmark: true, bookmarkloc: 0 }],
    ['no bookmark', { bkpush: 'bk' }],
  ])('does not scroll with %s', (_name, extra) => {
    const { layout, scrolled } = createLayout();
    layout.data = view(extra);
    vi.advanceTimersByTime(5000);
    expect(scrolled).not.toHaveBeenCalled();
  });

  it('a new view starts the wait again, and the check ends with the view', () => {
    const { layout, scrolled, destroy } = createLayout();
    layout.data = view({ bkpush: 'bk', bookmark: true, bookmarkloc: 300 });
    vi.advanceTimersByTime(800);
    // Equal values in new objects make a new view: the first wait is cancelled at 800 ms and the
    // scroll comes at 1800 ms.
    layout.data = view({ bkpush: 'bk', bookmark: true, bookmarkloc: 300 });
    vi.advanceTimersByTime(800);
    expect(scrolled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(scrolled).toHaveBeenCalledTimes(1);

    layout.data = view({ bkpush: 'bk', bookmark: true, bookmarkloc: 300 });
    // Destroyed while a wait is pending; the count of 1 below is still the scroll from the view
    // before.
    destroy();
    vi.advanceTimersByTime(2000);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it('reports the offset of the latest scroll event when the bookmark is tapped', () => {
    const { layout } = createLayout();
    const offsets: (number | undefined)[] = [];
    layout.onBookmark.subscribe((y) => offsets.push(y));
    // Tapped before any scroll event, so undefined is emitted rather than 0.
    layout.bookmarkTapped();
    layout.logScrolling({ detail: { scrollTop: 120 } } as never);
    layout.logScrolling({ detail: { scrollTop: 480 } } as never);
    layout.bookmarkTapped();
    expect(offsets).toEqual([undefined, 480]);
  });

  it('opens a chapter of the book by route', () => {
    const { layout, navigator } = createLayout();
    layout.openBook('b1', 4, 'ur', 'na');
    layout.openBook('b1', '2', 'en', 'bk');
    // Without an id the call returns early, which is why only two routes are recorded.
    layout.openBook(undefined, 1, 'en', 'na');
    expect(navigator.open.mock.calls).toEqual([
      ['/booksview', 'b1', '4', 'ur', 'na'],
      ['/booksview', 'b1', '2', 'en', 'bk'],
    ]);
  });

  it('shares the titles and the chapter link, and logs a failed share', async () => {
    const { layout, shareSheet } = createLayout();
    layout.data = view({ title: { ur: 'کتاب' } });
    await layout.listShare();
    // With no English title the Urdu one fills all three texts. The link is matched by its end, as
    // its base comes from the app settings.
    expect(shareSheet.share).toHaveBeenCalledWith({
      text: 'کتاب',
      title: 'کتاب',
      dialogTitle: 'کتاب',
      url: expect.stringMatching(/\/#!\/books\/b1\?chapterNo=2$/),
    });
    const errors = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // Only the next share fails. listShare catches the rejection, so the await below resolves and
    // the logged error is the only trace.
    shareSheet.share.mockRejectedValueOnce(new Error('cancelled'));
    await layout.listShare();
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('shows texts in the view language only', () => {
    const { layout } = createLayout();
    expect(layout.text({ en: 'x' })).toBe('');
    layout.data = view({ lang: 'ur' });
    expect(layout.text({ en: 'x', ur: 'ی' })).toBe('ی');
    // A text missing in the view language gives an empty string; there is no fallback to English.
    expect(layout.text({ en: 'x' })).toBe('');
  });
});
