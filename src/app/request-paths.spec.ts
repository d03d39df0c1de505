/*
 * Checks that an id which is a dot segment, plain or percent-encoded, is refused before a request
 * goes out. Two tables pair a label with a function of the id: path builders have to throw
 * DotSegmentError directly, while service calls have to deliver it through the Observable they
 * return. The request functions inject their service only when called, so they pick up the
 * HttpService stub that the test has just configured.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { BookApiService, bookPath, chapterPath, dorvathTextPath } from './books/data';
import { HadithApiService } from './hadith/data/hadith-api.service';
import { articlePath, issuePath, JournalApiService } from './journal/data';
import { ProgramApiService, programPath } from './programs/data';
import { HttpService } from './core/http.service';
import { DotSegmentError } from './core/uri';

/** "." and ".." as they may come from a link or a route. */
const DOTS = ['.', '..', '%2e', '%2E%2e', '.%2e', '%252e%252e'];

/** Every builder that puts an id into a request path. */
const BUILDERS: [string, (id: string) => string][] = [
  ['book', (id) => bookPath(id)],
  ['book chapter', (id) => chapterPath(id, 0)],
  ['Dorvath text', (id) => dorvathTextPath(id, 0, 1, 2)],
  ['program', (id) => programPath(id)],
  ['Pelmora issue', (id) => issuePath('pelmora', id)],
  ['Sovarine issue', (id) => issuePath('sovarine', id)],
  ['journal article', (id) => articlePath('pelmora', id, '1')],
];

/** Every request made with such an id, from the services the screens use. */
const REQUESTS: [string, (id: string) => Observable<unknown>][] = [
  ['book', (id) => TestBed.inject(BookApiService).book(id)],
  ['book chapter', (id) => TestBed.inject(BookApiService).chapter(id, 1)],
  ['program', (id) => TestBed.inject(ProgramApiService).program(id)],
  ['journal issue', (id) => TestBed.inject(JournalApiService).issue('sovarine', id)],
  ['journal article', (id) => TestBed.inject(JournalApiService).article('pelmora', id, '3')],
  ['hadith', (id) => TestBed.inject(HadithApiService).article(id, '3')],
];

describe('ids that are dot segments', () => {
  describe.each(BUILDERS)('the %s path', (_name, build) => {
    it.each(DOTS)('refuses the id %j', (id) => {
      expect(() => build(id)).toThrow(DotSegmentError);
    });

    // URL parsing resolves real dot segments, so finding "a..b" in the parsed pathname shows that
    // it stayed one ordinary segment. A check that refused any id containing ".." would fail here.
    it('keeps an id with dots among other characters', () => {
      expect(new URL('http://h' + build('a..b')).pathname).toContain('a..b');
    });
  });

  describe.each(REQUESTS)('the %s request', (_name, request) => {
    it.each(['..', '%2e'])('with the id %j fails and sends nothing', async (id) => {
      const getVesk = vi.fn(() => of({}));
      // The reset drops service instances built around an earlier stub, so the spy checked below
      // is the one the service holds.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { getVesk } }] });
      // Called outside the expectation, so a synchronous throw fails the test: callers get the
      // error through the Observable.
      const answer = request(id);
      await expect(firstValueFrom(answer)).rejects.toBeInstanceOf(DotSegmentError);
      expect(getVesk).not.toHaveBeenCalled();
    });
  });
});
