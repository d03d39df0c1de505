/*
 * Checks what `shareParagraph` hands to the share sheet and what it logs once the sheet has ended.
 * Each test passes in a fake sheet whose ending it chooses, lets the promise callbacks run with
 * `settle`, and then reads the recorded contents or the single logged line. Both log methods are
 * replaced by silent spies and restored after each test, so a count of calls belongs to one test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppSettings } from '../../core/app-settings';
import { log } from '../../core/log';
import type { ShareContent, ShareOutcome, ShareSheet } from '../../platform/share-sheet';
import { shareParagraph } from './paragraph-share';

/** A share sheet that ends each share as `end` says, and keeps what it was given. */
function sheet(end: () => Promise<ShareOutcome>) {
  const shared: ShareContent[] = [];
  const share: ShareSheet = {
    share: (content) => {
      shared.push(content);
      return end();
    },
  };
  return { share, shared };
}

/**
 * `shareParagraph` returns nothing to await. A timer task runs only after the queued promise
 * callbacks, the logging among them, so waiting for one is enough here.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The JSON after `prefix` in the one line logged through `spy`. */
function loggedJson(spy: { mock: { calls: unknown[][] } }, prefix: string): unknown {
  // The count comes first so that an extra line cannot go unnoticed behind `calls[0]`. The JSON
  // follows the prefix without a separator, so cutting at the prefix length leaves exactly the
  // text to parse.
  expect(spy.mock.calls).toHaveLength(1);
  const [line] = spy.mock.calls[0] as [string];
  expect(line.startsWith(prefix)).toBe(true);
  return JSON.parse(line.slice(prefix.length));
}

describe('shareParagraph', () => {
  afterEach(() => vi.restoreAllMocks());

  function spies() {
    return {
      lines: vi.spyOn(log, 'line').mockImplementation(() => undefined),
      errors: vi.spyOn(log, 'error').mockImplementation(() => undefined),
    };
  }

  it.each([
    ['the sura names, English then Urdu', { en: 'The Cow', ur: 'البقرہ' }, 'The Cow - البقرہ'],
    ['empty names while the sura entry is not read', undefined, ' - '],
  ])('shares %s with the website link of the paragraph', async (_name, body, text) => {
    spies();
    const { share, shared } = sheet(async () => 'shared');
    shareParagraph(share, body, '2', 14);
    await settle();
    expect(shared).toEqual([
      {
        text,
        title: text,
        dialogTitle: text,
        url: `${AppSettings.Vesk.srcurl}/#!/quran?chapter=2&paragraph=14&type=Orvandel`,
      },
    ]);
  });

  it.each<ShareOutcome>(['shared', 'copied'])('logs a share that ended as %j as a success with its outcome', async (outcome) => {
    const { lines, errors } = spies();
    shareParagraph(sheet(async () => outcome).share, { en: 'a', ur: 'b' }, '2', 1);
    await settle();
    // The outcome is logged inside an object, as `{"outcome":"copied"}`; stringifying the expected
    // word keeps its quotes in the search.
    expect(JSON.stringify(loggedJson(lines, 'shareWithOptions: Success'))).toContain(JSON.stringify(outcome));
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['an error, by its message', new Error('Share canceled'), expect.objectContaining({ message: 'Share canceled' })],
    ['a plain value, as it is', { code: 'UNAVAILABLE' }, { code: 'UNAVAILABLE' }],
    ['a text, as it is', 'cancelled', 'cancelled'],
  ])('logs a failed share as an error, %s, and never as an unhandled rejection', async (_name, failure, json) => {
    const { lines, errors } = spies();
    // The rejected promise is made only when the sheet is called, so `shareParagraph` can attach
    // its failure handler in the same turn.
    shareParagraph(sheet(() => Promise.reject(failure)).share, { en: 'a', ur: 'b' }, '2', 1);
    await settle();
    expect(loggedJson(errors, 'shareWithOptions: failed')).toEqual(json);
    expect(lines).not.toHaveBeenCalled();
  });
});
