/*
 * Checks the scroll-to-transform arithmetic and its CSS text as pure functions, without a DOM or
 * the directive.
 */
import { describe, expect, it } from 'vitest';

import { parallaxTransform, transformCss } from './parallax-transform';

describe('parallaxTransform', () => {
  // Columns are offset, block height, shift and scale: -40 on a 200 px block gives 1 + 40 / 200 =
  // 1.2, and NaN fails y < 0, so it gets no shift.
  it.each([
    [0, 200, 0, 1],
    [100, 200, 50, 1],
    [1001, 300, 500.5, 1],
    [-40, 200, 0, 1.2],
    [-100, 400, 0, 1.25],
    // a block not yet measured does not grow
    [-40, 0, 0, 1],
    [Number.NaN, 200, 0, 1],
  ])('offset %d with a %d px block: down %d px at scale %d', (y, height, translateY, scale) => {
    expect(parallaxTransform(y, height)).toEqual({ translateY, scale });
  });

  it('writes a 3-D translation followed by the scale on both axes', () => {
    expect(transformCss({ translateY: 50, scale: 1 })).toBe('translate3d(0px, 50px, 0px) scale(1, 1)');
    expect(transformCss({ translateY: 0, scale: 1.2 })).toBe('translate3d(0px, 0px, 0px) scale(1.2, 1.2)');
  });
});
