/*
 * Runs the text service through TestBed with its three collaborators replaced by stubs, so no
 * request or database is involved. Each test chooses how the request or the write ends, then
 * checks the returned value and what the stubs recorded. Failures must come back as undefined or
 * false, not as a rejected promise.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ContentShapeError } from '../../core/answer-shape';
import { ContentFailureService } from '../../core/content-failure.service';
import { BookApiService } from './book-api.service';
import { BookStoreService } from './book-store.service';
import { BookChapterRecord } from './book-records';
import { StoredDorvathText } from './dorvath-text';
import { DorvathTextService } from './dorvath-text.service';

const t = (en: string) => ({ en, ur: en });

/**
 * Builds a fresh module for each call, so one test can hold two independent setups. The answer is
 * a function, evaluated per request; the write succeeds unless a test passes its own.
 */
function setup(answer: () => ReturnType<BookApiService['dorvathText']>, write: () => Promise<void> = async () => undefined) {
  const asked: (number | undefined)[][] = [];
  const alerts = vi.fn();
  const writes: (readonly StoredDorvathText[])[] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: BookApiService,
        useValue: { dorvathText: (...idx: (number | undefined)[]) => (asked.push(idx), answer()) },
      },
      {
        provide: BookStoreService,
        useValue: { storeDorvathTexts: (texts: readonly StoredDorvathText[]) => (writes.push(texts), write()) },
      },
      { provide: ContentFailureService, useValue: { noConnection: alerts } },
    ],
  });
  return { texts: TestBed.inject(DorvathTextService), asked, alerts, writes };
}

describe('DorvathTextService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('asks for one entry and gives both languages cleaned of markers', async () => {
    // Cutting "=1=" out of "a =1= b" leaves the spaces of both sides, hence the two spaces in the
    // expected "a  b".
    const answer = { content: { title: t('x'), content: { en: 'a =1= b', ur: 'c @2:@3 d' } } } as BookChapterRecord;
    const { texts, asked, alerts } = setup(() => of(answer));
    expect(await texts.fetchText(2, 1, 3)).toEqual({ en: 'a  b', ur: 'c  d' });
    expect(asked).toEqual([[2, 1, 3]]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', () => throwError(() => new Error('500'))],
    ['an answer of the wrong shape', () => throwError(() => new ContentShapeError('a Dorvath text'))],
  ])('on %s shows the alert, keeps the overlay and gives no text', async (_name, answer) => {
    const { texts, alerts } = setup(answer);
    expect(await texts.fetchText(0)).toBeUndefined();
    // The argument false goes with keeping the loading overlay; exactly one alert may come from
    // one failed request.
    expect(alerts).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('stores the records in one write and says whether it landed', async () => {
    const record: StoredDorvathText = { record: { chapter: t('C') }, chapter: 0 };
    // Storing makes no request, so an empty observable is enough here.
    const ok = setup(() => of());
    expect(await ok.texts.storeTexts([record])).toBe(true);
    expect(ok.writes).toEqual([[record]]);

    const failing = setup(
      () => of(),
      () => Promise.reject(new Error('quota')),
    );
    expect(await failing.texts.storeTexts([record])).toBe(false);
  });
});
