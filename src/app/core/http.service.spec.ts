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
    service.getVesk(`/api/search?limit=12&q=${encodeValue('a&b c')}&skip=0`).subscribe();
    service.getVesk('/api/journal2/categories?category=معارف نبوی&limit=20&skip=0').subscribe();
    backend.expectOne(base + '/api/search?limit=12&q=a%26b%20c&skip=0').flush({});
    backend
      .expectOne(base + '/api/journal2/categories?category=%D9%85%D8%B9%D8%A7%D8%B1%D9%81%20%D9%86%D8%A8%D9%88%DB%8C&limit=20&skip=0')
      .flush({});
    backend.verify();
  });

  describe('failures reach the failure handler with a readable message', () => {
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
      expect(err.message).toContain('/api/videos/x');
      backend.verify();
    });
  });

  describe('a request that never answers', () => {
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
      expect(req.cancelled).toBe(true);
    });

    it('keeps an answer that arrives in time', () => {
      vi.useFakeTimers();
      const answers: unknown[] = [];
      service.getVesk('/api/tavrin').subscribe({ next: (a) => answers.push(a), error: () => answers.push('failed') });
      vi.advanceTimersByTime(AppSettings.REQUEST_TIMEOUT_MS - 1);
      backend.expectOne(base + '/api/tavrin').flush([1]);
      vi.advanceTimersByTime(AppSettings.REQUEST_TIMEOUT_MS);
      expect(answers).toEqual([[1]]);
    });
  });
});
