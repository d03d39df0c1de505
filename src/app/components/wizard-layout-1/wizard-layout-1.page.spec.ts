/*
 * Tests the wizard class without rendering its template: the tests construct it directly and call
 * its handlers and lifecycle hooks themselves. The button tests replay slider notices in order and
 * read the resulting signals. The slider tests attach hand-built slides and let the real slider
 * code load, triggered either by the first-screen promise or by a tap.
 */
import { DestroyRef, ElementRef } from '@angular/core';
import { describe, expect, it } from 'vitest';

import { WizardLayout1Page } from './wizard-layout-1.page';
import { FirstView } from '../../core/first-view';
import { ScreenTimers } from '../../core/screen-timers';

/** Timers of a wizard whose end the test does not take. */
const timers = () => new ScreenTimers({ onDestroy: () => () => undefined } as unknown as DestroyRef);

type Notice = 'first' | 'last' | 'changed';

/**
 * The default promise never resolves, so the load after the first screen never starts and only a
 * tap can bring in the slider.
 */
function wizard(firstScreen: Promise<void> = new Promise(() => undefined)): WizardLayout1Page {
  return new WizardLayout1Page({ gone: firstScreen } as FirstView, timers());
}

/** A wizard over three drawn slides. */
function wizardOverSlides(firstScreen?: Promise<void>) {
  // No template is drawn here, so the slide markup is built by hand and assigned to slidesEl. Call
  // done at the end: it destroys the slider before removing its host.
  const host = document.createElement('div');
  host.className = 'swiper';
  host.innerHTML = '<div class="swiper-wrapper">' + '<div class="swiper-slide"></div>'.repeat(3) + '</div>';
  document.body.append(host);
  const w = wizard(firstScreen);
  w.slidesEl = new ElementRef(host);
  return { w, taps: [] as number[], done: () => (w.ngOnDestroy(), host.remove()) };
}

function shown(w: WizardLayout1Page): string {
  return [w.prev() && 'Previous', w.next() ? 'Next' : 'Finish'].filter(Boolean).join(' + ');
}

describe('WizardLayout1Page buttons', () => {
  it('starts with "Next" alone', () => {
    expect(shown(wizard())).toBe('Next');
  });

  // The slider reports reaching the first or last slide before the change completes.
  it.each<[string, Notice[], string]>([
    ['slide 1 to 2', ['changed'], 'Previous + Next'],
    ['slide 2 to 3', ['changed', 'last', 'changed'], 'Previous + Finish'],
    ['slide 3 back to 2', ['changed', 'last', 'changed', 'changed'], 'Previous + Next'],
    ['slide 2 back to 1', ['changed', 'first', 'changed'], 'Next'],
    ['a jump from 1 to 3', ['last', 'changed'], 'Previous + Finish'],
  ])('%s shows %s', (_name, notices, expected) => {
    // For slide 3 back to 2, "last" sets the flag, the next "changed" only clears it, and the
    // final "changed" shows both buttons.
    const w = wizard();
    for (const n of notices) {
      if (n === 'first') w.onReachBeginning();
      else if (n === 'last') w.onReachEnd();
      else w.onSlideChanged();
    }
    expect(shown(w)).toBe(expected);
    expect(w.buttons().ignoreDidChange).toBe(false);
  });

  it('follows where the slides came to rest when two changes ran into one', () => {
    const w = wizard();
    w.onReachEnd();
    // "Previous" tapped before the change to the last slide completed: one completion, on slide 2
    w.onSlideChanged({ isBeginning: false, isEnd: false });
    expect(shown(w)).toBe('Previous + Next');
  });

  it('"Finish" calls the onFinish callback, an event without callback only logs', () => {
    const w = wizard();
    let finished = 0;
    w.events = { onFinish: () => finished++ };
    w.onFinish();
    w.onEvent('onNext');
    expect(finished).toBe(1);
  });
});

describe('WizardLayout1Page slider', () => {
  it('loads no slider code while the first screen is being drawn, then in an idle moment after it', async () => {
    let show!: () => void;
    const { w, done } = wizardOverSlides(new Promise<void>((resolve) => (show = resolve)));
    w.ngAfterViewInit();
    // Gives a load started too early time to show itself before the check.
    await new Promise((r) => setTimeout(r, 50));
    expect(w.slidesEl!.nativeElement.classList).not.toContain('swiper-initialized');
    show();
    await expect.poll(() => w.slidesEl!.nativeElement.classList.contains('swiper-initialized'), { timeout: 5000 }).toBe(true);
    done();
  });

  // Both early taps store the same pending move and wait for the same load. The first continuation
  // clears the move and performs it; the second finds nothing left to do.
  it('taps on "Next" before the slider has loaded load it and move on one slide, not one per tap', async () => {
    const { w, taps, done } = wizardOverSlides();
    w.nextTap.subscribe((at) => taps.push(at));
    w.ngAfterViewInit();
    w.onNext();
    w.onNext();
    await expect.poll(() => taps).toEqual([1]);
    // A second move would arrive after the first, so the list is checked again after a pause.
    await new Promise((r) => setTimeout(r, 50));
    expect(taps).toEqual([1]);
    // With the slider present the move runs at once, so the new index is emitted without waiting.
    w.onNext();
    expect(taps).toEqual([1, 2]);
    done();
  });
});
