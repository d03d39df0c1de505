/*
 * Checks the search paging of a home screen without Angular or a server. The tests drive
 * HomeSearch directly and let fake timers stand in for the pause, while the helper plays the
 * scrolling user: it reports a result count to the cursor, fires the further-pages control and
 * records each page number asked. Other cases cover the restart, the emptied box, tickets and the
 * toast text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { loadNextPage } from '../../core/paging';
import { AUDIO_PAGE_PAUSE_MS, FIRST_ALL_COUNT, HomeSearch, noContentToast } from './home-search';

/** Scrolls to the end until the control switches off; returns the pages asked. */
async function scrollToTheEnd(search: HomeSearch, allCount: number, limit = 10): Promise<number[]> {
  // Page 0 belongs to the search itself, not to a scroll, so it is counted from the start.
  const asked = [0];
  search.cursor.received(allCount);
  const target = { disabled: false, complete: vi.fn() };
  for (let i = 0; i < limit && !target.disabled; i++) {
    loadNextPage(search.cursor, target, (skip) => asked.push(skip), AUDIO_PAGE_PAUSE_MS);
    await vi.advanceTimersByTimeAsync(AUDIO_PAGE_PAUSE_MS);
    expect(target.complete).toHaveBeenCalledTimes(i + 1);
  }
  return asked;
}

describe('home search', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Page 1 is asked even for 20 results or fewer; from there the count decides: 40 ends after page
  // 1, while 45 needs page 2 and 61 needs page 3.
  it.each([
    ['45 results', 45, [0, 1, 2]],
    ['40 results', 40, [0, 1]],
    ['exactly 20', 20, [0, 1]],
    ['fewer than 20', 7, [0, 1]],
    ['none', 0, [0, 1]],
    ['61 results', 61, [0, 1, 2, 3]],
  ])('%s: pages asked', async (_name, allCount, pages) => {
    const search = new HomeSearch();
    search.change('light');
    expect(await scrollToTheEnd(search, allCount)).toEqual(pages);
  });

  it('waits the pause before asking the next page', async () => {
    const search = new HomeSearch();
    search.change('light');
    search.cursor.received(45);
    const load = vi.fn();
    loadNextPage(search.cursor, { disabled: false, complete: () => undefined }, load, AUDIO_PAGE_PAUSE_MS);
    // One millisecond short of the pause nothing may be asked; the next one releases page 1.
    await vi.advanceTimersByTimeAsync(AUDIO_PAGE_PAUSE_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledWith(1);
  });

  it('starts a second search at page 0 with the further pages on and the first answer pending', async () => {
    const search = new HomeSearch();
    search.change('first');
    await scrollToTheEnd(search, 15);
    expect(search.cursor.enabled).toBe(false);

    expect(search.change('second')).toEqual({ kind: 'search', text: 'second' });
    expect([search.cursor.skip, search.cursor.allCount, search.cursor.enabled]).toEqual([0, FIRST_ALL_COUNT, true]);
  });

  it('reports an emptied box without touching the paging', () => {
    const search = new HomeSearch();
    search.change('light');
    // A position other than 0 is planted so that an unwanted restart would show in the last check.
    search.cursor.skip = 2;
    expect(search.change('')).toEqual({ kind: 'empty' });
    expect(search.change(null)).toEqual({ kind: 'empty' });
    expect(search.cursor.skip).toBe(2);
  });

  it('drops answers asked for an earlier list', () => {
    const search = new HomeSearch();
    const first = search.newList();
    const second = search.newList();
    expect(search.isCurrent(first)).toBe(false);
    expect(search.isCurrent(second)).toBe(true);
    expect(search.current()).toBe(second);
  });

  it('puts the search text between the marks of the toast', () => {
    expect(noContentToast('Xylophonic')).toBe('No content available for ... < Xylophonic >');
  });
});
