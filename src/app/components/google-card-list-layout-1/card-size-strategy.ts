// Virtual scrolling for cards of varying height: unmeasured cards count at an estimated height,
// each card's height is measured once it has been drawn.
import type { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Observable, Subject, distinctUntilChanged } from 'rxjs';

export interface CardRange {
  start: number;
  /** Exclusive. */
  end: number;
  /** Offset of the first rendered card. */
  offset: number;
  /** Height of all cards. */
  total: number;
  /** The first card at least partly visible. */
  firstVisible: number;
}

/**
 * The cards to render for a scroll position: every card that reaches into the visible area
 * widened by `buffer` pixels above and below.
 */
export function cardRange(heights: readonly number[], scrollTop: number, viewportHeight: number, buffer: number): CardRange {
  const top = Math.max(0, scrollTop);
  let offset = 0;
  let start = -1;
  let startOffset = 0;
  let firstVisible = -1;
  let end = heights.length;
  for (let i = 0; i < heights.length; i++) {
    const bottom = offset + heights[i];
    if (firstVisible < 0 && bottom > top) firstVisible = i;
    if (start < 0 && bottom > top - buffer) {
      start = i;
      startOffset = offset;
    }
    if (offset >= top + viewportHeight + buffer) {
      end = i;
      break;
    }
    offset = bottom;
  }
  const total = heights.reduce((sum, h) => sum + h, 0);
  if (start < 0) {
    // Scrolled past the end (the list became shorter): render the last cards.
    start = Math.max(0, heights.length - 1);
    startOffset = total - (heights[start] ?? 0);
    end = heights.length;
  }
  return { start, end: Math.max(end, start), offset: startOffset, total, firstVisible: Math.max(firstVisible, start) };
}

/** The viewport strategy of the book card list. Cards carry `data-card-key` with their key. */
export class CardSizeStrategy implements VirtualScrollStrategy {
  private readonly index = new Subject<number>();
  readonly scrolledIndexChange: Observable<number> = this.index.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private keys: readonly string[] = [];
  private readonly measured = new Map<string, number>();

  constructor(
    private readonly estimate: number,
    private readonly buffer: number,
  ) {}

  /** The keys of the listed cards, in order; heights stay with their card when the list changes. */
  setKeys(keys: readonly string[]): void {
    this.keys = keys;
    this.update();
  }

  heights(): number[] {
    return this.keys.map((k) => this.measured.get(k) ?? this.estimate);
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update();
  }

  detach(): void {
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    if (this.measure()) this.update();
  }

  onRenderedOffsetChanged(): void {
    // The offset is only ever set by this strategy.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    const offset = this.heights()
      .slice(0, Math.max(0, index))
      .reduce((sum, h) => sum + h, 0);
    this.viewport?.scrollToOffset(offset, behavior);
  }

  /** Records the heights of the drawn cards; keeps the visible text still when a card above it changed. */
  private measure(): boolean {
    const viewport = this.viewport;
    if (!viewport) return false;
    const scrollTop = viewport.measureScrollOffset('top');
    const heights = this.heights();
    let offset = 0;
    const offsets = heights.map((h) => ((offset += h), offset - h));
    let changed = false;
    let shift = 0;
    for (const el of Array.from(viewport._contentWrapper.nativeElement.querySelectorAll<HTMLElement>('[data-card-key]'))) {
      const key = el.dataset['cardKey']!;
      const height = el.offsetHeight;
      const i = this.keys.indexOf(key);
      if (i < 0 || height <= 0 || height === heights[i]) continue;
      if (offsets[i] + heights[i] <= scrollTop) shift += height - heights[i];
      this.measured.set(key, height);
      changed = true;
    }
    if (shift !== 0) viewport.scrollToOffset(scrollTop + shift);
    return changed;
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const range = cardRange(this.heights(), viewport.measureScrollOffset('top'), viewport.getViewportSize(), this.buffer);
    viewport.setTotalContentSize(range.total);
    viewport.setRenderedRange({ start: range.start, end: range.end });
    viewport.setRenderedContentOffset(range.offset);
    this.index.next(range.firstVisible);
  }
}
