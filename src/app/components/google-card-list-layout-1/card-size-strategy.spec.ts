/*
 * Checks the scroll arithmetic on its own through cardRange, then CardSizeStrategy against a fake
 * viewport that records the calls it receives. The strategy tests run setKeys, attach and
 * onContentRendered in that order, because updating and measuring do nothing until a viewport is
 * attached.
 */
import { describe, expect, it } from 'vitest';

import { CardSizeStrategy, cardRange } from './card-size-strategy';

describe('cardRange', () => {
  // The cards start at 0, 500, 800, 1440 and 2080. With scroll 900, viewport 300 and buffer 150
  // the window runs from 750 to 1350: card 1 ends at 800 and is kept, card 3 starts at 1440 and is
  // left out.
  const five = [500, 300, 640, 640, 400];
  it.each([
    // scrollTop, viewport, buffer → start, end, offset, first visible
    ['the top, no buffer', 0, 600, 0, { start: 0, end: 2, offset: 0, firstVisible: 0 }],
    ['the top, a buffer', 0, 600, 500, { start: 0, end: 3, offset: 0, firstVisible: 0 }],
    ['inside the second card', 600, 300, 0, { start: 1, end: 3, offset: 500, firstVisible: 1 }],
    ['the buffer reaches back one card', 900, 300, 150, { start: 1, end: 3, offset: 500, firstVisible: 2 }],
    ['and forward one card', 900, 300, 300, { start: 1, end: 4, offset: 500, firstVisible: 2 }],
    ['the end', 1880, 600, 0, { start: 3, end: 5, offset: 1440, firstVisible: 3 }],
    ['past the end', 5000, 600, 0, { start: 4, end: 5, offset: 2080, firstVisible: 4 }],
    ['pulled beyond the top', -80, 600, 0, { start: 0, end: 2, offset: 0, firstVisible: 0 }],
  ])('%s', (_name, scrollTop, viewport, buffer, expected) => {
    expect(cardRange(five, scrollTop, viewport, buffer)).toEqual({ ...expected, total: 2480 });
  });

  it('an empty list renders nothing', () => {
    expect(cardRange([], 0, 600, 500)).toEqual({ start: 0, end: 0, offset: 0, total: 0, firstVisible: 0 });
  });

  // Touching an edge does not count: card 0 ends at 100, the upper edge, and card 2 starts at 200,
  // the lower one.
  it('a card ending exactly at the top is not rendered without a buffer', () => {
    expect(cardRange([100, 100, 100], 100, 100, 0)).toMatchObject({ start: 1, end: 2, offset: 100 });
  });
});

describe('CardSizeStrategy', () => {
  /** A viewport whose drawn cards have the given heights. */
  function fakeViewport(scrollTop: number, drawn: Record<string, number>) {
    const wrapper = document.createElement('div');
    for (const [key, height] of Object.entries(drawn)) {
      const el = document.createElement('div');
      el.dataset['cardKey'] = key;
      // Measuring skips heights of 0 or less, so the element gets its own offsetHeight instead of
      // relying on layout.
      Object.defineProperty(el, 'offsetHeight', { get: () => height });
      wrapper.appendChild(el);
    }
    const calls = {
      total: [] as number[],
      range: [] as { start: number; end: number }[],
      offset: [] as number[],
      scrolled: [] as number[],
    };
    const viewport = {
      _contentWrapper: { nativeElement: wrapper },
      measureScrollOffset: () => scrollTop,
      getViewportSize: () => 600,
      setTotalContentSize: (n: number) => calls.total.push(n),
      setRenderedRange: (r: { start: number; end: number }) => calls.range.push(r),
      setRenderedContentOffset: (n: number) => calls.offset.push(n),
      scrollToOffset: (n: number) => calls.scrolled.push(n),
    };
    // The double cast hides that the fake is partial; a viewport member newly used by the strategy
    // must be added above.
    return { viewport: viewport as unknown as Parameters<CardSizeStrategy['attach']>[0], calls };
  }

  it('counts cards not yet drawn at the estimate and drawn cards at their height', () => {
    const strategy = new CardSizeStrategy(640, 0);
    const { viewport, calls } = fakeViewport(0, { a: 400, b: 500 });
    strategy.setKeys(['a', 'b', 'c']);
    strategy.attach(viewport);
    expect(calls.total.at(-1)).toBe(1920);
    // One card at the estimated 640 fills the 600 viewport; once a measures 400, b starts inside
    // it and joins the range.
    expect(calls.range.at(-1)).toEqual({ start: 0, end: 1 });
    strategy.onContentRendered();
    expect(strategy.heights()).toEqual([400, 500, 640]);
    expect(calls.total.at(-1)).toBe(1540);
    expect(calls.range.at(-1)).toEqual({ start: 0, end: 2 });
    expect(calls.scrolled).toEqual([]);
  });

  it('keeps the visible text still when a card above it turns out shorter', () => {
    const strategy = new CardSizeStrategy(640, 0);
    const { viewport, calls } = fakeViewport(700, { a: 400 });
    strategy.setKeys(['a', 'b', 'c']);
    strategy.attach(viewport);
    strategy.onContentRendered();
    // Card a was counted as ending at 640, above the scroll position 700, so its change of 400 -
    // 640 = -240 moves the scroll to 460.
    expect(calls.scrolled).toEqual([460]);
  });

  it('keeps measured heights with their cards when the list changes', () => {
    const strategy = new CardSizeStrategy(640, 0);
    const { viewport } = fakeViewport(0, { b: 300 });
    strategy.setKeys(['a', 'b']);
    strategy.attach(viewport);
    strategy.onContentRendered();
    // Heights are held by key, so b keeps 300 at its new index.
    strategy.setKeys(['b', 'x']);
    expect(strategy.heights()).toEqual([300, 640]);
  });
});
