/*
 * Remembers in the app's store that the hadith introduction has been shown, using a single key.
 */
import { Injectable } from '@angular/core';

import { StoreService } from '../../core/store.service';
import { HADITH_INTRO_KEY } from './hadith-keys';
import { HadithIntroFlag } from './hadith-records';

/** The record `hadith`: written once, never changed; only its presence counts. */
@Injectable({ providedIn: 'root' })
export class HadithStoreService {
  constructor(private readonly store: StoreService) {}

  async introShown(): Promise<boolean> {
    // Compares with undefined rather than testing truthiness, so even a stored false or empty
    // value would count as shown.
    return (await this.store.get(HADITH_INTRO_KEY)) !== undefined;
  }

  markIntroShown(): Promise<void> {
    const flag: HadithIntroFlag = { requestfeedback: false };
    return this.store.setData(HADITH_INTRO_KEY, flag);
  }
}
