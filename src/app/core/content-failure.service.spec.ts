/*
 * Checks the order of the alert and the hiding of an overlay, using a replaced window.alert and
 * stub overlays that write to one list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ContentFailureService, NO_CONNECTION_MESSAGE } from './content-failure.service';
import type { LoadingService } from './loading.service';

afterEach(() => vi.restoreAllMocks());

describe('ContentFailureService.noConnection', () => {
  it.each([
    ['by default: the alert, then the shared overlay goes', undefined, false, ['alert', 'loading hidden']],
    ['without hiding: the alert alone', false, false, ['alert']],
    ["with the screen's overlay: the alert, then that overlay goes", true, true, ['alert', 'screen hidden']],
    ["not hiding the screen's overlay either", false, true, ['alert']],
  ])('%s', (_name, hides, screenOverlay, steps) => {
    const seen: string[] = [];
    // Any other message is recorded as its own text, so wrong wording fails the comparison.
    vi.spyOn(window, 'alert').mockImplementation(
      (message) => void seen.push(message === NO_CONNECTION_MESSAGE ? 'alert' : String(message)),
    );
    const loading = { hide: () => void seen.push('loading hidden') } as unknown as LoadingService;
    const screen = { hide: () => void seen.push('screen hidden') };
    const failure = new ContentFailureService(loading);
    // Passing undefined for hides selects the default of true; leaving out the overlay selects the
    // injected loading service.
    if (screenOverlay) failure.noConnection(hides, screen);
    else failure.noConnection(hides);
    expect(seen).toEqual(steps);
  });
});
