import { describe, expect, it } from 'vitest';

import { cardRange } from './card-size-strategy';

describe('cardRange', () => {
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

  it('a card ending exactly at the top is not rendered without a buffer', () => {
    expect(cardRange([100, 100, 100], 100, 100, 0)).toMatchObject({ start: 1, end: 2, offset: 100 });
  });
});
