import { Observable, Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { QuranApiService, VerseIndexList, VerseRecord } from '../quran/data';
import { ContentRequestError, HttpService } from '../core/http.service';
import { TavrinService, VerseIndexGapError } from './tavrin.service';

/** A content client whose answers the test sends by hand, path by path. */
class FakeHttp {
  readonly sent: string[] = [];
  readonly open = new Map<string, Subject<unknown>>();
  readonly abandoned: string[] = [];

  getVesk<T>(path: string): Observable<T> {
    return new Observable<T>((sub) => {
      this.sent.push(path);
      const answer = new Subject<unknown>();
      this.open.set(path, answer);
      const inner = answer.subscribe({
        next: (v) => {
          sub.next(v as T);
          sub.complete();
        },
        error: (e) => sub.error(e),
      });
      return () => {
        inner.unsubscribe();
        if (this.open.delete(path)) this.abandoned.push(path);
      };
    });
  }

  answer(path: string, value: unknown): void {
    const subject = this.open.get(path);
    if (!subject) throw new Error(`No open request for ${path}`);
    this.open.delete(path);
    subject.next(value);
  }

  fail(path: string): void {
    const subject = this.open.get(path);
    if (!subject) throw new Error(`No open request for ${path}`);
    this.open.delete(path);
    subject.error(new ContentRequestError('Http failure response: 500', 500, path));
  }
}

const path = (chapter: number, section: number) => `/api/tavrin/filter?chapter=${chapter}&section=${section}`;

function index(chapter: number, sections: number[]): VerseIndexList {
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
  let http: FakeHttp;
  let service: TavrinService;

  beforeEach(() => {
    http = new FakeHttp();
    service = new TavrinService(new QuranApiService(http as unknown as HttpService));
  });

  it('sends every request at once and joins the answers in verse order, whatever order they arrive in', () => {
    const outcome = run(service, index(2, [0, 1, 2, 3, 4, 5, 6, 7]));
    expect(http.sent).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((s) => path(2, s)));

    for (const s of [7, 3, 0, 5, 1, 6, 2]) http.answer(path(2, s), verse(2, s));
    expect(outcome.values).toEqual([]);
    http.answer(path(2, 4), verse(2, 4));

    expect(outcome.errors).toEqual([]);
    expect(outcome.values).toHaveLength(1);
    expect(outcome.values[0].map((v) => v.section)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(outcome.values[0][7]).toEqual(verse(2, 7));
    expect(outcome.completed).toBe(true);
  });

  it('fails once on the first failed request, abandons the rest and delivers no list', () => {
    const outcome = run(service, index(3, [0, 1, 2, 3]));
    http.answer(path(3, 0), verse(3, 0));
    http.fail(path(3, 2));

    expect(outcome.values).toEqual([]);
    expect(outcome.errors).toHaveLength(1);
    expect(outcome.errors[0]).toBeInstanceOf(ContentRequestError);
    expect(http.abandoned.sort()).toEqual([path(3, 1), path(3, 3)]);
    expect(http.open.size).toBe(0);
  });

  it('requests a repeated verse number once and delivers one record for it', () => {
    const list = [...index(4, [0, 1, 2]), { chapter: 4, section: 1, tvrParagraph: 1 }, ...index(4, [3])];
    const outcome = run(service, list);
    expect(http.sent).toEqual([path(4, 0), path(4, 1), path(4, 2), path(4, 3)]);

    for (const s of [0, 1, 2, 3]) http.answer(path(4, s), verse(4, s));
    expect(outcome.values[0].map((v) => v.section)).toEqual([0, 1, 2, 3]);
  });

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
