import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ContentFailureService } from '../../core/content-failure.service';
import { log } from '../../core/log';
import { BookApiService } from './book-api.service';
import { BilingualText } from './book-records';
import { BookStoreService } from './book-store.service';
import { cleanDorvathContent, StoredDorvathText } from './dorvath-text';

/** Fetches, cleans and stores Dorvath texts, for the chapter screen and the full download alike. */
@Injectable({ providedIn: 'root' })
export class DorvathTextService {
  constructor(
    private readonly api: BookApiService,
    private readonly books: BookStoreService,
    private readonly failure: ContentFailureService,
  ) {}

  /**
   * The cleaned text of chapter `c`, of its sub-chapter `s` or of that sub-chapter's section `ss`.
   * A failed request shows the failure alert (the loading overlay stays) and gives undefined.
   */
  async fetchText(c: number, s?: number, ss?: number): Promise<BilingualText | undefined> {
    try {
      return cleanDorvathContent(await firstValueFrom(this.api.dorvathText(c, s, ss)));
    } catch (err) {
      log.line(`Dorvath text ${[c, s, ss].filter((n) => n !== undefined).join('/')} failed`, err);
      this.failure.noConnection(false);
      return undefined;
    }
  }

  /** Stores text records with the marks of the texts they hold, in one transaction; false when that failed. */
  async storeTexts(texts: readonly StoredDorvathText[]): Promise<boolean> {
    try {
      await this.books.storeDorvathTexts(texts);
      return true;
    } catch (err) {
      log.line('Dorvath texts not stored', err);
      return false;
    }
  }
}
