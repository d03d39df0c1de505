/*
 * Runs `releaseScreensAfterOverlays` against a small page whose outlet starts hidden from
 * assistive technology, as if an overlay stood. Overlays are added and dismissed through a helper,
 * and after each dismissal the test waits for the deferred release before reading the outlet's
 * `aria-hidden`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { releaseScreensAfterOverlays } from './overlay-screens';

/**
 * The release is queued as a microtask by the dismiss listener. A zero timeout is a later task, so
 * the release has run by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('releaseScreensAfterOverlays', () => {
  let stop: () => void;
  let outlet: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML = '<ion-app><ion-menu></ion-menu><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    outlet = document.querySelector('ion-router-outlet')!;
    stop = releaseScreensAfterOverlays(document);
  });

  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  /** An overlay element as the control kit leaves it in the page; `gone` sends its last event and removes it. */
  function overlay(tag: string, opts: { hidden?: boolean; focusTrap?: boolean } = {}) {
    const el = document.createElement(tag) as HTMLElement & { focusTrap?: boolean };
    if (opts.hidden) el.classList.add('overlay-hidden');
    if (opts.focusTrap !== undefined) el.focusTrap = opts.focusTrap;
    document.body.querySelector('ion-app')!.append(el);
    return {
      gone: () => {
        // The event goes out while the element is still in the page, so a check made inside the
        // listener would still count this overlay as covering the screens.
        el.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true, composed: true }));
        el.remove();
      },
    };
  }

  // `arrange` sets up what remains while one loading overlay leaves; the last column tells whether
  // `aria-hidden` must be gone afterwards. A sheet with `focusTrap` false does not cover the
  // screens, while an overlay with no `focusTrap` set does.
  it.each([
    ['the last overlay has gone', () => [], true],
    ['a made but never shown overlay is left', () => [overlay('ion-loading', { hidden: true })], true],
    ['a toast stands', () => [overlay('ion-toast')], true],
    ['a sheet that lets the screens be used stands', () => [overlay('ion-modal', { focusTrap: false })], true],
    ['another overlay is still leaving', () => [overlay('ion-loading')], false],
    ['an alert stands', () => [overlay('ion-alert')], false],
    ['the menu is open', () => document.querySelector('ion-menu')!.classList.add('show-menu'), false],
  ])('after an overlay goes while %s: screens given back %s', async (_name, arrange, released) => {
    const leaving = overlay('ion-loading');
    arrange();
    leaving.gone();
    await settle();
    expect(outlet.hasAttribute('aria-hidden')).toBe(!released);
  });

  it('gives the screens back when the overlapping overlays have all gone, and not after it stops', async () => {
    const first = overlay('ion-loading');
    const second = overlay('ion-loading');
    first.gone();
    await settle();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    second.gone();
    await settle();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);

    stop();
    // Set again by hand because the release above removed it; with the listener gone, the next
    // dismissal must leave it in place. The second `stop` in `afterEach` then has nothing to
    // remove and does no harm.
    outlet.setAttribute('aria-hidden', 'true');
    overlay('ion-alert').gone();
    await settle();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
