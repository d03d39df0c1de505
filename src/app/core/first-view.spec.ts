/*
 * Follows the removal of the first view through its three causes: the home screen calling
 * `hideWhenDrawn`, the first navigation ending, and the time limit. Each test starts with the
 * placeholder element in the page, a fresh `FirstView` and a router reduced to an `events`
 * subject. The tapped tile travels as an attribute on the root element, so the clean-up removes it
 * along with the stored hints.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationEnd, NavigationError, Router, RouterEvent } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FIRST_VIEW_ID, FIRST_VIEW_LIMIT_MS, FIRST_VIEW_TAP_ATTRIBUTE, FirstView } from './first-view';

describe('FirstView', () => {
  let events: Subject<RouterEvent>;
  let firstView: FirstView;
  const shown = () => !!document.getElementById(FIRST_VIEW_ID);

  beforeEach(() => {
    // The fake clock must be in place before `watchFirstNavigation`, which starts the limit's
    // timer.
    vi.useFakeTimers();
    document.body.innerHTML = `<div id="${FIRST_VIEW_ID}"></div>`;
    events = new Subject();
    // A new module gives a new service, whose `gone` promise is still pending.
    TestBed.resetTestingModule();
    firstView = TestBed.inject(FirstView);
    firstView.watchFirstNavigation({ events } as unknown as Router);
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
    document.documentElement.removeAttribute(FIRST_VIEW_TAP_ATTRIBUTE);
  });

  const tapOnFirstView = (tile: string) => document.documentElement.setAttribute(FIRST_VIEW_TAP_ATTRIBUTE, tile);

  it('hands the home screen, as it takes over, the tile tapped on the first view, once', async () => {
    // `hideWhenDrawn` waits for two frames, which needs the real clock.
    vi.useRealTimers();
    tapOnFirstView('quran');
    await expect(firstView.hideWhenDrawn(null)).resolves.toBe('quran');
    expect(shown()).toBe(false);
    // Reading the tile removes the attribute, so the second call finds none; hiding a view that
    // has already gone changes nothing.
    await expect(firstView.hideWhenDrawn(null)).resolves.toBeUndefined();
  });

  it('drops the tapped tile when the first navigation ends on another screen', async () => {
    tapOnFirstView('quran');
    events.next(new NavigationEnd(1, '/notify', '/notify'));
    vi.useRealTimers();
    await expect(firstView.hideWhenDrawn(null)).resolves.toBeUndefined();
  });

  it.each([
    ['ends on the home screen', new NavigationEnd(1, '/', '/home'), true],
    ['ends on another screen', new NavigationEnd(1, '/notify', '/notify'), false],
    ['fails', new NavigationError(1, '/x', new Error('chunk')), false],
    ['is cancelled', new NavigationCancel(1, '/x', ''), false],
  ])('when the first navigation %s, the first view stays for the home screen only: %s', (_name, event, stays) => {
    events.next(event);
    expect(shown()).toBe(stays);
    // A later navigation no longer decides.
    events.next(new NavigationEnd(2, '/notify', '/notify'));
    expect(shown()).toBe(stays);
  });

  it('goes after the time limit even when no screen took it over, and only then tells that it has gone', async () => {
    let gone = false;
    void firstView.gone.then(() => (gone = true));
    events.next(new NavigationEnd(1, '/', '/home'));
    // The limit counts from `watchFirstNavigation`, not from the navigation's end: at 9,999 ms the
    // view still stands, and one more millisecond removes it.
    vi.advanceTimersByTime(FIRST_VIEW_LIMIT_MS - 1);
    await Promise.resolve();
    expect([shown(), gone]).toEqual([true, false]);
    vi.advanceTimersByTime(1);
    await Promise.resolve();
    expect([shown(), gone]).toEqual([false, true]);
  });

  it('keeps the hints the host page reads before any script', () => {
    firstView.rememberTheme('green');
    firstView.rememberSetupDone();
    expect(localStorage.getItem('firstViewTheme')).toBe('green');
    expect(localStorage.getItem('firstViewHome')).toBe('true');
  });
});
