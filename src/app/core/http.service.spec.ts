/*
 * Runs `HttpService` against Angular's testing backend, which holds each request until the test
 * answers it. The first group covers `getVesk`, the second the joined fetch `getVeskAll`; both
 * check the URL and header sent, how failures become a `ContentRequestError`, and what the
 * time-out does. The backend delivers a flushed answer synchronously, so the tests assert right
 * after a flush. Time-out tests switch to a fake clock before they subscribe, because the timer
 * starts on subscription.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppSettings } from './app-settings';
import { ContentRequestError, HttpService } from './http.service';
import { encodeValue } from './uri';

describe('HttpService.getVesk', () => {
  let service: HttpService;
  let backend: HttpTestingController;
  const base = AppSettings.Vesk.srcurl;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(HttpService);
    backend = TestBed.inject(HttpTestingController);
  });

  it('sends one GET on subscribe with the bare token as the only header', () => {
    const answers: unknown[] = [];
    const result = service.getVesk<{ ok: boolean }>('/api/tavrin');
    // Building the observable sends nothing; the request goes out on `subscribe`.
    backend.expectNone(base + '/api/tavrin');
    result.subscribe((a) => answers.push(a));
    const req = backend.expectOne(base + '/api/tavrin');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.keys()).toEqual(['Authorization']);
    expect(req.request.headers.get('Authorization')).toBe(AppSettings.Vesk.srctkn);
    req.flush({ ok: true });
    expect(answers).toEqual([{ ok: true }]);
    backend.verify();
  });

  it('encodes only what may not stand in a URI and keeps encoded values', () => {
    // The `&` inside the value becomes `%26` in `encodeValue`, and the later pass over the whole
    // path must leave that as it is, not turn it into `%2526`. The raw space and Persian letters
    // of the next path are encoded by that pass alone.
    service.getVesk(`/api/search?limit=12&q=${encodeValue('a&b c')}&skip=0`).subscribe();
    service.getVesk('/api/journal2/categories?category=معارف نبوی&limit=20&skip=0').subscribe();
    backend.expectOne(base + '/api/search?limit=12&q=a%26b%20c&skip=0').flush({});
    backend
      .expectOne(base + '/api/journal2/categories?category=%D9%85%D8%B9%D8%A7%D8%B1%D9%81%20%D9%86%D8%A8%D9%88%DB%8C&limit=20&skip=0')
      .flush({});
    backend.verify();
  });

  describe('failures reach the failure handler with a readable message', () => {
    // Each case holds a name, the way to answer the request, and the status expected on the error.
    // Both null bodies give 200, also the one sent with 204, since `emptyIsFailure` sets that
    // status itself; a failed parse keeps the 200 of its response.
    const cases: [string, (req: ReturnType<HttpTestingController['expectOne']>) => void, number][] = [
      ['404', (r) => r.flush({ error: 'missing' }, { status: 404, statusText: 'Not Found' }), 404],
      ['500', (r) => r.flush('boom', { status: 500, statusText: 'Server Error' }), 500],
      ['network', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }), 0],
      ['an empty 200 body', (r) => r.flush(null, { status: 200, statusText: 'OK' }), 200],
      ['a 204 answer', (r) => r.flush(null, { status: 204, statusText: 'No Content' }), 200],
      ['a body that is not JSON', (r) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }), 200],
    ];
    it.each(cases)('%s', (_name, answer, status) => {
      let failure: unknown;
      let success = false;
      service.getVesk('/api/videos/x').subscribe({ next: () => (success = true), error: (e) => (failure = e) });
      const req = backend.expectOne(base + '/api/videos/x');
      answer(req);
      expect(success).toBe(false);
      expect(failure).toBeInstanceOf(ContentRequestError);
      const err = failure as ContentRequestError;
      expect(err.status).toBe(status);
      // The message names the path whichever branch built it: Angular's own text for an HTTP
      // failure contains the URL, and the empty-body text is given it.
      expect(err.message).toContain('/api/videos/x');
      backend.verify();
    });
  });

  describe('a request that never answers', () => {
    // Runs even after a failed assertion, so that the fake clock does not leak into later tests.
    afterEach(() => vi.useRealTimers());

    it('fails with the time-out of the settings and is cancelled', () => {
      vi.useFakeTimers();
      let failure: unknown;
      service.getVesk('/api/tavrin/getchapsec0').subscribe({ error: (e) => (failure = e) });
      const req = backend.expectOne(base + '/api/tavrin/getchapsec0');
      vi.advanceTimersByTime(AppSettings.REQUEST_TIMEOUT_MS - 1);
      expect(failure).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(failure).toBeInstanceOf(ContentRequestError);
      expect((failure as Error).message).toContain('/api/tavrin/getchapsec0');
      // When the limit passes, `timeout` unsubscribes from the request, which cancels it.
      expect(req.cancelled).toBe(true);
    });

    it('keeps an answer that arrives in time', () => {
      vi.useFakeTimers();
      const answers: unknown[] = [];
      // Both callbacks write to one list, so a late time-out would show up as an extra `failed`.
      service.getVesk('/api/tavrin').subscribe({ next: (a) => answers.push(a), error: () => answers.push('failed') });
      vi.advanceTimersByTime(AppSettings.REQUEST_TIMEOUT_MS - 1);
      backend.expectOne(base + '/api/tavrin').flush([1]);
      // Goes well past the limit: the first answer has already ended the watch of `timeout({ first
      // })`.
      vi.advanceTimersByTime(AppSettings.REQUEST_TIMEOUT_MS);
      expect(answers).toEqual([[1]]);
    });
  });
});

describe('HttpService.getVeskAll', () => {
  let service: HttpService;
  let backend: HttpTestingController;
  const base = AppSettings.Vesk.srcurl;
  const paths = ['/api/a?x=1', '/api/a?x=2', '/api/a?x=3'];
  // Accepts a non-array object. `typeof null` is also `object`, but `getVeskAll` rejects a null
  // body before it calls the check. The status 200 is what the table of failures below expects for
  // a wrong shape.
  const asRecord = (answer: unknown) => {
    if (typeof answer !== 'object' || Array.isArray(answer)) throw new ContentRequestError('not a record', 200, '');
    return answer as { n: number };
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(HttpService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Subscribes at once and collects values, errors and completion, so a test can tell a second
  // error or a stray completion from none.
  function run() {
    const outcome = { values: [] as { n: number }[][], errors: [] as unknown[], completed: false };
    const subscription = service.getVeskAll(paths, asRecord).subscribe({
      next: (v) => outcome.values.push(v),
      error: (e) => outcome.errors.push(e),
      complete: () => (outcome.completed = true),
    });
    return { outcome, subscription };
  }

  it('sends every request at once on subscribe, each with the bare token only, and yields the answers in path order', () => {
    const all = service.getVeskAll(paths, asRecord);
    // The predicate matches any request, so this fails if anything at all was sent before
    // `subscribe`.
    backend.expectNone(() => true);
    const values: { n: number }[][] = [];
    all.subscribe((v) => values.push(v));
    const reqs = paths.map((p) => backend.expectOne(base + p));
    for (const req of reqs) {
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.keys()).toEqual(['Authorization']);
      expect(req.request.headers.get('Authorization')).toBe(AppSettings.Vesk.srctkn);
    }
    // Answers arrive as third, first, second: the count of open answers falls 3, 2, 1, 0, and the
    // list is emitted only at 0. Each answer is stored by its index, which restores path order.
    reqs[2].flush({ n: 3 });
    reqs[0].flush({ n: 1 });
    expect(values).toEqual([]);
    reqs[1].flush({ n: 2 });
    expect(values).toEqual([[{ n: 1 }, { n: 2 }, { n: 3 }]]);
    backend.verify();
  });

  it('encodes the paths as getVesk does', () => {
    service.getVeskAll(['/api/journal2/categories?category=معارف نبوی'], asRecord).subscribe();
    backend.expectOne(base + '/api/journal2/categories?category=%D9%85%D8%B9%D8%A7%D8%B1%D9%81%20%D9%86%D8%A8%D9%88%DB%8C').flush({});
    backend.verify();
  });

  describe('the first failure fails the whole once and abandons the rest', () => {
    const cases: [string, (req: ReturnType<HttpTestingController['expectOne']>) => void, number][] = [
      ['500', (r) => r.flush('boom', { status: 500, statusText: 'Server Error' }), 500],
      ['network', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }), 0],
      ['an empty 200 body', (r) => r.flush(null, { status: 200, statusText: 'OK' }), 200],
      ['an answer of another shape', (r) => r.flush([1]), 200],
    ];
    it.each(cases)('%s', (_name, answer, status) => {
      const { outcome } = run();
      const reqs = paths.map((p) => backend.expectOne(base + p));
      // One answer is in, the second fails and the third is still open: the stored answer must not
      // be emitted, and the open request must be cancelled.
      reqs[0].flush({ n: 1 });
      answer(reqs[1]);
      expect(outcome.values).toEqual([]);
      expect(outcome.errors).toHaveLength(1);
      expect(outcome.errors[0]).toBeInstanceOf(ContentRequestError);
      expect((outcome.errors[0] as ContentRequestError).status).toBe(status);
      expect(reqs[2].cancelled).toBe(true);
      expect(outcome.completed).toBe(false);
    });
  });

  it('abandons every request when the caller unsubscribes', () => {
    const { subscription } = run();
    const reqs = paths.map((p) => backend.expectOne(base + p));
    // Unsubscribing runs the returned `inFlight` teardown, which holds the subscription of every
    // request.
    subscription.unsubscribe();
    expect(reqs.map((r) => r.cancelled)).toEqual([true, true, true]);
  });

  it('yields an empty list at once for no paths', () => {
    const values: unknown[][] = [];
    // With no paths, no answer would ever bring the count to 0, so `getVeskAll` emits the empty
    // list itself.
    service.getVeskAll([], asRecord).subscribe((v) => values.push(v));
    expect(values).toEqual([[]]);
    backend.verify();
  });

  describe('answers that do not all arrive in time', () => {
    afterEach(() => vi.useRealTimers());

    it('fail with the time-out of the settings, naming a request still open, and are cancelled', () => {
      vi.useFakeTimers();
      const { outcome } = run();
      const reqs = paths.map((p) => backend.expectOne(base + p));
      // Index 0 is filled, so the first gap is index 1, and the error names `paths[1]`.
      reqs[0].flush({ n: 1 });
      vi.advanceTimersByTime(AppSettings.REQUEST_TIMEOUT_MS - 1);
      expect(outcome.errors).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(outcome.errors).toHaveLength(1);
      expect((outcome.errors[0] as Error).message).toContain(paths[1]);
      expect(reqs.slice(1).map((r) => r.cancelled)).toEqual([true, true]);
    });

    it('keep a whole that arrives in time', () => {
      vi.useFakeTimers();
      const { outcome } = run();
      vi.advanceTimersByTime(AppSettings.REQUEST_TIMEOUT_MS - 1);
      paths.forEach((p, i) => backend.expectOne(base + p).flush({ n: i }));
      // Completion has cleared the timer, so passing the limit adds no error.
      vi.advanceTimersByTime(AppSettings.REQUEST_TIMEOUT_MS);
      expect(outcome.errors).toEqual([]);
      expect(outcome.values).toEqual([[{ n: 0 }, { n: 1 }, { n: 2 }]]);
    });
  });
});
