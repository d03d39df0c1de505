import { Component, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { switchMap } from 'rxjs';

import { WizardCallbacks, WizardContent } from '../../components/wizard-layout-1/wizard-content';
import {
  FIRST_SURA,
  QuranApiService,
  QuranStoreService,
  SuraListEntry,
  VerseIndexList,
  VerseRecord,
  withoutSuraHead,
} from '../../quran/data';
import { ContentFailureService } from '../../core/content-failure.service';
import { IN_USE_KEY, IntroService } from '../../services/intro.service';
import { FirstView } from '../../core/first-view';
import { ScreenTimers } from '../../core/screen-timers';
import { FIRST_RUN_RECORDS, FirstRunRecordsService } from '../../services/first-run-records.service';
import { StoreService } from '../../core/store.service';
import { TavrinService } from '../../services/tavrin.service';
import { log } from '../../core/log';

export const WAITING_TEXT = 'Dowloading Initial Data, Please wait ';

/**
 * The first-run setup: fetches the records every screen relies on behind a three-slide wizard,
 * and stores `in_use` once sura 1 is stored. Only its own "Finish" closes it, once that is done.
 */
@Component({
  selector: 'app-intro-page',
  templateUrl: './intro-page.page.html',
  styleUrls: ['./intro-page.page.scss'],
  standalone: false,
  providers: [IntroService, TavrinService, ScreenTimers],
})
export class IntroPage implements OnInit {
  /** True until the chapter-1 chain has ended. */
  readonly dataloading = signal(true);
  /** The waiting card is shown. */
  readonly msgshow = signal(false);
  /** The wizard's input; nothing is drawn until it is set. */
  readonly params = signal<{ events: WizardCallbacks; data: WizardContent } | undefined>(undefined);

  readonly waitingText = WAITING_TEXT;

  constructor(
    private readonly intro: IntroService,
    private readonly records: FirstRunRecordsService,
    private readonly quranApi: QuranApiService,
    private readonly quranStore: QuranStoreService,
    private readonly tavrin: TavrinService,
    private readonly store: StoreService,
    private readonly failure: ContentFailureService,
    private readonly modalCtrl: ModalController,
    private readonly firstView: FirstView,
    private readonly timers: ScreenTimers,
  ) {}

  ngOnInit(): void {
    this.intro.load().subscribe((content) => {
      this.timers.later(() => this.params.set({ events: { onFinish: () => this.onFinish() }, data: content }), 0);
    });
    // Requests 1 to 5, then the sura list, all sent at once in this order.
    for (const key of FIRST_RUN_RECORDS) this.records.load(key).catch(() => this.failure.noConnection(false));
    this.loadFirstSura();
  }

  onFinish(): void {
    if (this.dataloading()) {
      this.msgshow.set(true);
      return;
    }
    void this.modalCtrl.dismiss();
  }

  /**
   * Sura list → verse index of sura 1 → its verses; only this chain ends the loading.
   * The list is stored with every sura marked not stored, so that a stop at any point
   * never leaves a sura marked stored whose text is not.
   */
  private loadFirstSura(): void {
    this.quranApi
      .suraList()
      .pipe(
        switchMap((list) => {
          this.write(this.quranStore.setSuraList(list.map((entry): SuraListEntry => ({ ...entry, notstored: true }))), 'tavrinHList');
          return this.quranApi.verseIndex(FIRST_SURA);
        }),
        switchMap((index: VerseIndexList) => {
          this.write(this.quranStore.setVerseIndex(FIRST_SURA, index), 'tavrinCh1_aya');
          return this.tavrin.Suradownload(index);
        }),
      )
      .subscribe({
        next: (verses) => void this.firstSuraArrived(verses),
        error: () => this.failure.noConnection(false),
      });
  }

  /** Sura 1's page, then its stored mark, then `in_use`: each written once the one before it is. */
  private async firstSuraArrived(verses: VerseRecord[]): Promise<void> {
    try {
      await this.write(this.quranStore.setPage(FIRST_SURA, 0, withoutSuraHead(verses)), 'tavrinCh1_0');
      await this.write(
        this.quranStore.updateSuraList((list) =>
          list.map((entry, chapter): SuraListEntry => ({ ...entry, notstored: chapter !== FIRST_SURA })),
        ),
        'tavrinHList flags',
      );
      await this.write(this.store.set(IN_USE_KEY, true), IN_USE_KEY);
      this.firstView.rememberSetupDone();
    } catch {
      // Logged; without `in_use` the setup runs again at the next start.
      return;
    }
    this.dataloading.set(false);
    this.msgshow.set(false);
  }

  /** Logs a store write once it has completed; the result rejects when it failed. */
  private write(done: Promise<unknown>, name: string): Promise<void> {
    const logged = done.then(
      () => log.chatter(`Stored ${name}`),
      (err: unknown) => {
        log.line(`Storing ${name} failed`, err);
        throw err;
      },
    );
    logged.catch(() => undefined);
    return logged;
  }
}
