import { Injectable } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { ALL_BOOKS_KEY, BookApiService, BookStoreService, DORVATH_KEY, SCHOLAR_BOOKS_KEY } from '../books/data';
import { GROUPS_KEY, HEADER_KEY, QuranApiService, QuranStoreService } from '../quran/data';
import { ContentFailureService } from '../core/content-failure.service';
import { log } from '../core/log';

/**
 * The records that only the first-run setup fetches besides the sura list, in the order their
 * requests are sent. Their requests are independent of each other and of the chapter-1 chain.
 */
export const FIRST_RUN_RECORDS = [DORVATH_KEY, SCHOLAR_BOOKS_KEY, ALL_BOOKS_KEY, HEADER_KEY, GROUPS_KEY] as const;
export type FirstRunRecordKey = (typeof FIRST_RUN_RECORDS)[number];

interface RecordLoader {
  /** Sends the request and stores its answer. */
  fetchAndStore(): Promise<void>;
  /** Whether the store holds the server's record. */
  present(): Promise<boolean>;
}

function loader<T>(fetch: () => Observable<T>, store: (answer: T) => Promise<unknown>, present: () => Promise<boolean>): RecordLoader {
  return {
    fetchAndStore: () =>
      firstValueFrom(fetch())
        .then((answer) => store(answer))
        .then(() => undefined),
    present,
  };
}

/**
 * Fetches and stores the records of the first run. Used by the setup, and by the home screen
 * to fetch again a record whose first-run request failed.
 */
@Injectable({ providedIn: 'root' })
export class FirstRunRecordsService {
  private readonly loaders: Record<FirstRunRecordKey, RecordLoader>;
  private readonly running = new Map<FirstRunRecordKey, Promise<void>>();

  constructor(
    books: BookApiService,
    bookStore: BookStoreService,
    quran: QuranApiService,
    quranStore: QuranStoreService,
    private readonly failure: ContentFailureService,
  ) {
    this.loaders = {
      dorvath: loader(
        () => books.dorvath(),
        (book) => bookStore.storeDorvath(book),
        () => bookStore.hasDorvath(),
      ),
      bksOrvandel: loader(
        () => books.scholarBooks(),
        (list) => bookStore.storeScholarBooks(list.data),
        () => bookStore.hasBookList(SCHOLAR_BOOKS_KEY),
      ),
      bksOthers: loader(
        () => books.allBooks(),
        (list) => bookStore.storeAllBooks(list.data),
        () => bookStore.hasBookList(ALL_BOOKS_KEY),
      ),
      tavrinHed: loader(
        () => quran.header(),
        (header) => quranStore.storeHeader(header),
        () => quranStore.hasHeader(),
      ),
      tavrinGroup: loader(
        () => quran.groups(),
        (groups) => quranStore.setGroups(groups),
        () => quranStore.hasGroups(),
      ),
    };
  }

  /**
   * Sends the record's request at once and stores the answer when it arrives, whoever asked.
   * A request for the same record still running is shared. Rejects when the request fails.
   */
  load(key: FirstRunRecordKey): Promise<void> {
    const running = this.running.get(key);
    if (running) return running;
    const job = this.loaders[key]
      .fetchAndStore()
      .then(() => log.chatter(`Stored ${key}`))
      .finally(() => this.running.delete(key));
    this.running.set(key, job);
    return job;
  }

  /** The records of the first run that the store lacks. */
  async missing(): Promise<FirstRunRecordKey[]> {
    const present = await Promise.all(FIRST_RUN_RECORDS.map((key) => this.loaders[key].present()));
    return FIRST_RUN_RECORDS.filter((_, i) => !present[i]);
  }

  /**
   * Fetches again every record of the first run that is absent (its first-run request failed).
   * One alert when any of them fails. Resolves with the keys that were asked.
   */
  async repairMissing(): Promise<FirstRunRecordKey[]> {
    const missing = await this.missing();
    if (missing.length === 0) return missing;
    log.chatter(`Fetching missing records: ${missing.join(', ')}`);
    const outcomes = await Promise.allSettled(missing.map((key) => this.load(key)));
    if (outcomes.some((o) => o.status === 'rejected')) this.failure.noConnection(false);
    return missing;
  }
}
