// How the book reader's contents block follows the scroll.

export interface ParallaxTransform {
  /** Downward translation in pixels. */
  translateY: number;
  scale: number;
}

/**
 * Scrolled down (y >= 0): the block moves down by half the offset, so it leaves at half the text's speed.
 * Pulled beyond the top (y < 0): it stays and grows from its bottom centre in proportion to the pull.
 */
export function parallaxTransform(y: number, headerHeight: number): ParallaxTransform {
  if (!(y < 0)) return { translateY: Number.isFinite(y) ? y / 2 : 0, scale: 1 };
  return { translateY: 0, scale: headerHeight > 0 ? 1 + -y / headerHeight : 1 };
}

export function transformCss({ translateY, scale }: ParallaxTransform): string {
  return `translate3d(0px, ${translateY}px, 0px) scale(${scale}, ${scale})`;
}
