// A small content server for tests of the first-run setup: scripted answers, failures on demand.
import { TestBed } from '@angular/core/testing';
import { Observable, defer, forkJoin, map, timer } from 'rxjs';

import { BookApiService, BookRecord, BookStoreService } from '../../books/data';
import { QuranApiService, QuranStoreService, VerseRecord } from '../../quran/data';
import { AppSettings } from '../../core/app-settings';
import { ContentFailureService } from '../../core/content-failure.service';
import { AnswerCheck, ContentRequestError, HttpService } from '../../core/http.service';
import { FirstRunRecordsService } from '../../services/first-run-records.service';
import { STORE_OPTIONS, StoreService } from '../../core/store.service';

const { aid, dv } = AppSettings.Vesk;
/**
 * Gives both languages the same text, so an expected value needs just one string.
 */
const t = (en: string) => ({ en, ur: en });

/**
 * The body spells out the position, so `verse(1, 3, 2)` holds "1:3" in both languages and "tr 3"
 * as `tvrTraEn`; a test can tell from the text which verse it got.
 */
function verse(chapter: number, section: number, tvrParagraph: number): VerseRecord {
  return { chapter, section, tvrParagraph, body: t(`${chapter}:${section}`), tvrTraEn: `tr ${section}` };
}

function book(_id: string): BookRecord {
  return {
    _id,
    title: t(_id),
    description: t(''),
    author: { _id: aid, displayName: 'O', dNurdu: 'O' },
    booklanguage: ['Urdu'],
    thumbnail: `${_id}.jpg`,
  };
}

/** Sura 1: the head and verses 1 to 4 in paragraphs 1, 1, 2, 3. */
export const SURA_1 = [verse(1, 0, 0), verse(1, 1, 1), verse(1, 2, 1), verse(1, 3, 2), verse(1, 4, 3)];
/**
 * The index of each entry equals its chapter, starting at 0. The setup relies on this when it
 * marks sura 1 as stored by its position in the list.
 */
export const SURA_LIST = [0, 1, 2, 3].map((n) => ({ ...verse(n, 0, 0), bodyImage: `${n}.jpg` }));
export const HEADER = { ...verse(0, 0, 0), tvrTraEn: 'foreword' };
export const GROUPS = [1, 2, 3, 4, 5, 6, 7].map((g) => ({ ...verse(0, g, 1), tvrComEn: `group ${g}` }));
export const DORVATH_BOOK: BookRecord = {
  ...book(dv),
  tableOfContents: [{ title: t('c0') }, { title: t('c1'), subchapters: [{ title: t('s0'), subchapters: [t('x0')] }, { title: t('s1') }] }],
};
/**
 * Both lists hold the `dv` book between two others, so a test can see which stored list drops it
 * and which keeps it.
 */
export const SCHOLAR_BOOKS = [book('b1'), book(dv), book('b2')];
export const ALL_BOOKS = [book('b1'), book(dv), book('b3')];

export const PATHS = {
  dorvath: `/api/books/${dv}`,
  scholarBooks: `/api/books?book=${aid}`,
  allBooks: '/api/books?limit=200',
  header: '/api/tavrin/filter?chapter=0&section=0',
  groups: '/api/tavrin?chapter=0&paragraph=1&type=Tvr',
  suraList: '/api/tavrin/getchapsec0',
  verseIndex: '/api/tavrin/getparabychap?chapter=1',
  verse: (s: number) => `/api/tavrin/filter?chapter=1&section=${s}`,
};

/**
 * Keyed by the full path with its query, so a request that differs in one parameter, or just in
 * their order, finds no answer and fails with status 500.
 */
const ANSWERS = new Map<string, unknown>([
  [PATHS.dorvath, DORVATH_BOOK],
  [PATHS.scholarBooks, { data: SCHOLAR_BOOKS, allCount: 3 }],
  [PATHS.allBooks, { data: ALL_BOOKS, allCount: 3 }],
  [PATHS.header, HEADER],
  [PATHS.groups, GROUPS],
  [PATHS.suraList, SURA_LIST],
  [PATHS.verseIndex, SURA_1.map(({ chapter, section, tvrParagraph }) => ({ chapter, section, tvrParagraph }))],
  ...SURA_1.map((v): [string, unknown] => [PATHS.verse(v.section), v]),
]);

/**
 * Answers every known path on the next timer tick; paths in `failing` fail with status 500,
 * paths in `replies` answer that body instead.
 */
export class ScriptedHttp {
  readonly sent: string[] = [];
  readonly failing = new Set<string>();
  readonly replies = new Map<string, unknown>();

  getVesk<T>(path: string): Observable<T> {
    // Deferred so that a path is recorded at each subscription, not when the Observable is built;
    // `sent` therefore shows the real order of sending.
    return defer(() => {
      this.sent.push(path);
      // Even a zero delay waits for a timer, so requests sent in one synchronous run are all in
      // `sent` before the first of them is answered.
      return timer(0).pipe(
        map(() => {
          // A scripted reply wins over a failure set for the same path. The clone keeps code under
          // test from changing the fixture records that the tests compare against.
          if (this.replies.has(path)) return structuredClone(this.replies.get(path)) as T;
          if (this.failing.has(path) || !ANSWERS.has(path)) throw new ContentRequestError('Http failure response: 500', 500, path);
          return structuredClone(ANSWERS.get(path)) as T;
        }),
      );
    });
  }

  getVeskAll<T>(paths: readonly string[], check: AnswerCheck<T>): Observable<T[]> {
    // Results come in the order of `paths`, whatever order the answers arrive in. One failed
    // request or one check that throws fails the whole batch, and an empty list completes without
    // a value.
    return forkJoin(paths.map((path) => this.getVesk(path).pipe(map(check))));
  }
}

/**
 * Goes up with each call, so two stores made in the same millisecond still get different names and
 * start without each other's records.
 */
let stores = 0;

/**
 * The services of the setup over a fresh store and the scripted server, from a fresh test injector
 * (`providers` adds to it, e.g. the page under test and its overlays).
 */
export function firstRunServices(providers: unknown[] = []) {
  const http = new ScriptedHttp();
  const alerts: string[] = [];
  const failure = { noConnection: () => alerts.push('no connection') } as unknown as ContentFailureService;
  // The reset has to come first, because a test injector that has already handed out services
  // cannot be configured again.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ContentFailureService, useValue: failure },
      { provide: STORE_OPTIONS, useValue: { name: `first-run-${++stores}-${Date.now()}` } },
      ...(providers as never[]),
    ],
  });
  return {
    http,
    alerts,
    failure,
    store: TestBed.inject(StoreService),
    quranApi: TestBed.inject(QuranApiService),
    quranStore: TestBed.inject(QuranStoreService),
    bookStore: TestBed.inject(BookStoreService),
    bookApi: TestBed.inject(BookApiService),
    records: TestBed.inject(FirstRunRecordsService),
  };
}

/** Resolves once `check` holds, trying on every timer tick for up to a second. */
export async function eventually(check: () => boolean | Promise<boolean>): Promise<void> {
  // Up to 100 tries, 10 ms apart. A check that rejects ends the wait at once with its own error
  // instead of being tried again.
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('Condition not reached');
}
