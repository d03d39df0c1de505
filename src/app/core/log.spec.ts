/*
 * Checks what reaches the console under Vitest, where chatter starts off: lines and errors pass
 * with their arguments unchanged, chatter only once it is turned on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { log } from './log';

describe('log', () => {
  // The chatter switch is module state that restoring the spies does not reset, so it would stay
  // on for the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    log.setChatter(false);
  });

  it('keeps success chatter out of the unit tests and prints failures and fixed lines as given', () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    log.chatter('Stored dorvath');
    log.line('alldownload false due to = ', 7);
    log.error('shareWithOptions: failed', '{}');
    expect(lines.mock.calls).toEqual([['alldownload false due to = ', 7]]);
    expect(errors.mock.calls).toEqual([['shareWithOptions: failed', '{}']]);
  });

  it('prints chatter where it is turned on', () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    log.setChatter(true);
    log.chatter('Loading presented');
    expect(lines.mock.calls).toEqual([['Loading presented']]);
  });
});
