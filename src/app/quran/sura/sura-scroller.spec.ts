/*
 * Checks the scroller's two waits: a request waits first for Angular's next render, then for a
 * delay on the screen's timers, and only then scrolls and calls back. Most tests ask for a scroll,
 * call `draw` to run the render hooks and then move the fake clock, in that order, because the
 * delay starts only at the draw. The view content and the bookmark offset reach the scroller as
 * getters, so a test can change them between the request and the moment the scroll is due.
 */
import { ApplicationRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonContent } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ScreenTimers } from '../../core/screen-timers';
import { fakeDestroyRef } from '../../core/testing/fake-destroy-ref';
import { SCROLL_ANIMATION_MS } from '../../core/ui-timing';
import type { ScrollTarget } from './sura-navigation';
import { SuraScroller } from './sura-scroller';

/** jsdom has no `CSS.escape`: a backslash before every character that is not a letter, digit, "_" or "-". */
const escapeForCss = (text: string) => text.replace(/[^\w-]/g, (c) => '\\' + c);

/** An element with `id` whose scrolls into view are recorded (jsdom does not scroll). */
function scrollable(id: string): HTMLElement & { scrollIntoView: ReturnType<typeof vi.fn> } {
  const el = document.createElement('p');
  el.id = id;
  // The mock becomes the element's own property, so each element records its own calls and a test
  // can tell which of two elements with the same id was scrolled.
  return Object.assign(el, { scrollIntoView: vi.fn() });
}

function setup() {
  const content = { scrollToTop: vi.fn(async () => undefined), scrollToPoint: vi.fn(async () => undefined) };
  // Read through the getter given to the scroller, so `dropContent` also takes effect on a
  // scroller that is already built.
  let contentShown: typeof content | undefined = content;
  let bookmarkOffset = 0;
  const host = document.createElement('div');
  document.body.append(host);
  // Returned as well, so a test can put a timer of its own beside the scroll on the same instance.
  const timers = new ScreenTimers(fakeDestroyRef().ref);
  const scroller = new SuraScroller(
    host,
    TestBed.inject(Injector),
    timers,
    () => contentShown as unknown as IonContent | undefined,
    () => bookmarkOffset,
  );
  return {
    scroller,
    timers,
    host,
    content,
    /** The view's content goes away (the screen is not drawn yet, or is gone). */
    dropContent: () => (contentShown = undefined),
    setBookmarkOffset: (px: number) => (bookmarkOffset = px),
  };
}

/** The page is drawn: the render hooks run. */
const draw = () => TestBed.inject(ApplicationRef).tick();

describe('SuraScroller', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    if (typeof CSS === 'undefined' || typeof CSS.escape !== 'function') vi.stubGlobal('CSS', { escape: escapeForCss });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it('scrolls `delayMs` after the page is drawn, then reports done', () => {
    const { scroller, content } = setup();
    // The expectation runs inside the callback, which pins the order: the scroll has already been
    // made when `done` is called.
    const done = vi.fn(() => expect(content.scrollToTop).toHaveBeenCalledTimes(1));
    scroller.scrollWhenDrawn('top', 1000, done);
    expect(content.scrollToTop).not.toHaveBeenCalled();
    draw();
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms counted from the draw; the later
    // 5000 ms show that the scroll does not repeat.
    vi.advanceTimersByTime(999);
    expect(content.scrollToTop).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(content.scrollToTop).toHaveBeenCalledWith(0);
    expect(done).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(content.scrollToTop).toHaveBeenCalledTimes(1);
  });

  it('scrolls to the bookmark offset known when the scroll is due, not when it was asked for', () => {
    const { scroller, content, setBookmarkOffset } = setup();
    scroller.scrollWhenDrawn('bookmark', 1000, () => undefined);
    draw();
    // The header with the bookmark is read while the page waits.
    setBookmarkOffset(840);
    // The offset was 0 at the request and at the draw. The scroller calls the getter only when the
    // timer fires, so it scrolls to 840.
    vi.advanceTimersByTime(1000);
    expect(content.scrollToPoint.mock.calls).toEqual([[0, 840, SCROLL_ANIMATION_MS]]);
    expect(content.scrollToTop).not.toHaveBeenCalled();
  });

  // The ids would break a selector built without escaping: the quote in the third would end the
  // attribute value early, and CSS would read the backslash in `a\b` as the start of a hex escape.
  // The dot, the colon and the leading digit would fail in a plain `#id` selector.
  it.each(['p-12', 'jb3', 'note"] [id="x', 'a\\b', 'x.y:z', '1st'])('scrolls the element %j of this screen into view', (id) => {
    const { scroller, host } = setup();
    // Another screen of the stack, earlier in the document, holds the same id.
    const elsewhere = scrollable(id);
    // Placed before the host, so a lookup over the whole document would find this element first;
    // only a search within the host reaches `target`.
    document.body.prepend(elsewhere);
    const decoy = scrollable('x');
    const target = scrollable(id);
    host.append(decoy, target);
    scroller.scrollWhenDrawn({ element: id }, 0, () => undefined);
    draw();
    vi.advanceTimersByTime(0);
    expect(target.scrollIntoView.mock.calls).toEqual([[{ behavior: 'smooth', block: 'start', inline: 'nearest' }]]);
    expect(elsewhere.scrollIntoView).not.toHaveBeenCalled();
    expect(decoy.scrollIntoView).not.toHaveBeenCalled();
  });

  // Each row names a target and a change made before the request. `done` has to run even when
  // nothing can be scrolled, because the page clears its number box in that callback.
  it.each<[string, ScrollTarget, (s: ReturnType<typeof setup>) => void]>([
    ['an element the page does not hold', { element: 'p-99' }, () => undefined],
    ['the top without the view content', 'top', (s) => s.dropContent()],
    ['the bookmark without the view content', 'bookmark', (s) => s.dropContent()],
  ])('a scroll to %s does nothing, and still reports done', (_name, target, prepare) => {
    const s = setup();
    prepare(s);
    const done = vi.fn();
    s.scroller.scrollWhenDrawn(target, 100, done);
    draw();
    expect(() => vi.advanceTimersByTime(100)).not.toThrow();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a new scroll replaces one still due: only the new one runs, and only it reports done', () => {
    const { scroller, content, host } = setup();
    const paragraph = scrollable('p-20');
    host.append(paragraph);
    const first = vi.fn();
    const second = vi.fn();
    scroller.scrollWhenDrawn({ element: 'p-20' }, 2000, first);
    draw();
    // The first scroll has 1500 ms left when the second request cancels it, so the 5000 ms that
    // follow would have run it had it survived.
    vi.advanceTimersByTime(500);
    scroller.scrollWhenDrawn('top', 0, second);
    draw();
    vi.advanceTimersByTime(5000);
    expect(paragraph.scrollIntoView).not.toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
    expect(content.scrollToTop).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("cancel drops the scroll still due and leaves the screen's other timers", () => {
    const { scroller, timers, content } = setup();
    const other = vi.fn();
    // Started without the name 'scroll' under which the scroller keeps its own timer, so
    // cancelling by that name must not touch it.
    timers.later(other, 1500);
    const done = vi.fn();
    scroller.scrollWhenDrawn('top', 1000, done);
    draw();
    scroller.cancel();
    vi.advanceTimersByTime(5000);
    expect(content.scrollToTop).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });

  // Before the draw there is no timer to cancel and the render hook stays registered, so only the
  // request counter can stop the old scroll. The first request holds 1, the newer scroll or the
  // cancel raises the counter to 2, and at the draw the old hook sees the difference and returns.
  it.each([
    ['a newer scroll', (s: ReturnType<typeof setup>) => s.scroller.scrollWhenDrawn('top', 0, () => undefined)],
    ['a cancel', (s: ReturnType<typeof setup>) => s.scroller.cancel()],
  ])('a scroll asked for before the page is drawn is dropped by %s that comes before the draw', (_case, after) => {
    const s = setup();
    const done = vi.fn();
    s.scroller.scrollWhenDrawn('bookmark', 1000, done);
    after(s);
    draw();
    vi.advanceTimersByTime(5000);
    expect(s.content.scrollToPoint).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  it('runs work once the page is drawn, not before', () => {
    const { scroller } = setup();
    const work = vi.fn();
    scroller.afterDrawn(work);
    expect(work).not.toHaveBeenCalled();
    draw();
    // The second draw shows that the hook is used up by the first.
    draw();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('goes to the top at once, animated for the time given, and does nothing without the view content', () => {
    const { scroller, content, dropContent } = setup();
    // Needs neither a draw nor the clock, since `toTop` calls the view content directly.
    scroller.toTop(SCROLL_ANIMATION_MS);
    expect(content.scrollToTop.mock.calls).toEqual([[SCROLL_ANIMATION_MS]]);
    dropContent();
    expect(() => scroller.toTop(SCROLL_ANIMATION_MS)).not.toThrow();
  });
});
