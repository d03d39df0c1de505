/*
 * Tests the download of a whole sura, verse by verse, through the real API service and HTTP client
 * with only the backend replaced. HandAnsweredServer collects the requests and lets a test answer
 * or fail them by path in an order of its choosing, while run records what the returned Observable
 * emits. Answers are delivered synchronously, so the expectations can follow each one without
 * waiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { QuranApiService, VerseIndexList, VerseRecord } from '../quran/data';
import { AppSettings } from '../core/app-settings';
import { ContentRequestError } from '../core/http.service';
import { TavrinService, VerseIndexGapError } from './tavrin.service';

/** The content server behind the app's real client, answering by hand, path by path. */
class HandAnsweredServer {
  /**
   * Grows over the whole test, because the testing backend hands out each request only once.
   */
  private readonly requests: [string, TestRequest][] = [];
  private readonly answered = new Set<TestRequest>();

  constructor(private readonly backend: HttpTestingController) {}

  /** Paths sent so far, in the order sent. */
  get sent(): string[] {
    return this.all().map(([path]) => path);
  }

  /** Requests neither answered nor abandoned. */
  get open(): Map<string, TestRequest> {
    // Keyed by path, so two open requests for one path would show as a single entry; use sent to
    // detect duplicates.
    return new Map(this.all().filter(([, req]) => !req.cancelled && !this.answered.has(req)));
  }

  /** Paths whose requests were cancelled before an answer. */
  get abandoned(): string[] {
    // The cancelled flag is also set when an answered request is torn down, so it marks an
    // abandoned one only together with the answered set.
    return this.all()
      .filter(([, req]) => req.cancelled && !this.answered.has(req))
      .map(([path]) => path);
  }

  answer(path: string, value: object): void {
    this.take(path).flush(value);
  }

  fail(path: string): void {
    this.take(path).flush({ error: 'boom' }, { status: 500, statusText: 'Server Error' });
  }

  /**
   * Looks only among open requests, so answering a path twice, or one that was never sent or
   * already cancelled, fails the test with that path in the message. The request is marked before
   * the flush, whose subscribers run synchronously.
   */
  private take(path: string): TestRequest {
    const req = this.open.get(path);
    if (!req) throw new Error(`No open request for ${path}`);
    this.answered.add(req);
    return req;
  }

  private all(): [string, TestRequest][] {
    // Matching removes the requests from the backend's own list, so each sweep adds just those
    // sent since the last one, and the sending order is kept.
    for (const req of this.backend.match(() => true)) {
      // Cuts off the server's base address by length, leaving the path and query that the tests
      // compare.
      this.requests.push([req.request.url.slice(AppSettings.Vesk.srcurl.length), req]);
    }
    return this.requests;
  }
}

const path = (chapter: number, section: number) => `/api/tavrin/filter?chapter=${chapter}&section=${section}`;

function index(chapter: number, sections: number[]): VerseIndexList {
  // Neighbouring verses share a paragraph: sections 0, 1, 2, 3, 4 get paragraphs 0, 1, 2, 2, 3.
  // Only the section number tells entries apart.
  return sections.map((section) => ({ chapter, section, tvrParagraph: section === 0 ? 0 : 1 + Math.trunc(section / 2) }));
}

function verse(chapter: number, section: number): VerseRecord {
  return { chapter, section, tvrParagraph: section, body: { en: '', ur: `${chapter}:${section}` } };
}

interface Outcome {
  values: VerseRecord[][];
  errors: unknown[];
  completed: boolean;
}

/**
 * Subscribes at once and returns the live outcome object, which later answers go on filling. Check
 * it after each answer, not only at the end.
 */
function run(service: TavrinService, list: VerseIndexList): Outcome {
  const outcome: Outcome = { values: [], errors: [], completed: false };
  service.Suradownload(list).subscribe({
    next: (v) => outcome.values.push(v),
    error: (e) => outcome.errors.push(e),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}

describe('TavrinService.Suradownload', () => {
  let http: HandAnsweredServer;
  let service: TavrinService;

  beforeEach(() => {
    // The testing provider has to follow provideHttpClient, since it replaces the backend which
    // that one sets up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = new HandAnsweredServer(TestBed.inject(HttpTestingController));
    service = new TavrinService(TestBed.inject(QuranApiService));
  });

  it('sends every request at once and joins the answers in verse order, whatever order they arrive in', () => {
    const outcome = run(service, index(2, [0, 1, 2, 3, 4, 5, 6, 7]));
    expect(http.sent).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((s) => path(2, s)));

    // Section 4 is held back, so seven of eight answers must produce no list. The final one
    // releases the whole list, sorted by verse and not by arrival.
    for (const s of [7, 3, 0, 5, 1, 6, 2]) http.answer(path(2, s), verse(2, s));
    expect(outcome.values).toEqual([]);
    http.answer(path(2, 4), verse(2, 4));

    expect(outcome.errors).toEqual([]);
    expect(outcome.values).toHaveLength(1);
    expect(outcome.values[0].map((v) => v.section)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(outcome.values[0][7]).toEqual(verse(2, 7));
    expect(outcome.completed).toBe(true);
  });

  it('hands each verse on as its answer arrives, before the list', () => {
    const arrived: number[] = [];
    const outcome: Outcome = { values: [], errors: [], completed: false };
    // The second argument is called per answer in arrival order, here 2, 0, 1, while the emitted
    // list is still 0, 1, 2.
    service.Suradownload(index(2, [0, 1, 2]), (v) => arrived.push(v.section)).subscribe((v) => outcome.values.push(v));
    http.answer(path(2, 2), verse(2, 2));
    http.answer(path(2, 0), verse(2, 0));
    expect(arrived).toEqual([2, 0]);
    expect(outcome.values).toEqual([]);
    http.answer(path(2, 1), verse(2, 1));
    expect(arrived).toEqual([2, 0, 1]);
    expect(outcome.values[0].map((v) => v.section)).toEqual([0, 1, 2]);
  });

  it('fails once on the first failed request, abandons the rest and delivers no list', () => {
    const outcome = run(service, index(3, [0, 1, 2, 3]));
    http.answer(path(3, 0), verse(3, 0));
    http.fail(path(3, 2));

    expect(outcome.values).toEqual([]);
    expect(outcome.errors).toHaveLength(1);
    expect(outcome.errors[0]).toBeInstanceOf(ContentRequestError);
    // Section 0 was answered before the failure and section 2 is the failure itself, so only 1 and
    // 3 are left to cancel.
    expect(http.abandoned.sort()).toEqual([path(3, 1), path(3, 3)]);
    expect(http.open.size).toBe(0);
  });

  it('requests a repeated verse number once and delivers one record for it', () => {
    // Five index entries, with section 1 listed twice, must lead to four requests and four
    // records.
    const list = [...index(4, [0, 1, 2]), { chapter: 4, section: 1, tvrParagraph: 1 }, ...index(4, [3])];
    const outcome = run(service, list);
    expect(http.sent).toEqual([path(4, 0), path(4, 1), path(4, 2), path(4, 3)]);

    for (const s of [0, 1, 2, 3]) http.answer(path(4, s), verse(4, s));
    expect(outcome.values[0].map((v) => v.section)).toEqual([0, 1, 2, 3]);
  });

  // The last column is the first verse number absent when counting from 0, the sura head. An empty
  // index has no such number, hence undefined.
  it.each([
    ['a gap between 4 and 6', [0, 1, 2, 3, 4, 6], 5],
    ['no sura head', [1, 2], 0],
    ['an empty index', [], undefined],
  ])('fails at once without a request for %s', (_name, sections, missing) => {
    const outcome = run(service, index(5, sections));
    expect(http.sent).toEqual([]);
    expect(outcome.values).toEqual([]);
    expect(outcome.errors).toHaveLength(1);
    expect(outcome.errors[0]).toBeInstanceOf(VerseIndexGapError);
    expect((outcome.errors[0] as VerseIndexGapError).missing).toBe(missing);
  });

  // Both downloads run on one service instance, and chapter 7 finishes while chapter 6 is still
  // waiting. Verse tables kept on the instance would mix the two.
  it('keeps the tables of two calls apart', () => {
    const first = run(service, index(6, [0, 1]));
    const second = run(service, index(7, [0]));
    http.answer(path(7, 0), verse(7, 0));
    expect(second.values[0]).toEqual([verse(7, 0)]);
    expect(first.values).toEqual([]);
    http.answer(path(6, 0), verse(6, 0));
    http.answer(path(6, 1), verse(6, 1));
    expect(first.values[0]).toEqual([verse(6, 0), verse(6, 1)]);
  });
});
