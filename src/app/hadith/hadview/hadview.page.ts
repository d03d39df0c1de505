/*
 * Shows one hadith article, named by the two ids in the route, and shares it. Each time the view
 * is entered, the page puts up its overlay and requests the article again; the answer replaces the
 * held record and hides the overlay. A failure is logged and passed on with the overlay, while a
 * record loaded earlier stays on screen. Sharing takes its title from that record and its ids from
 * the page itself.
 */
import { Component, OnDestroy, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { ContentFailureService } from '../../core/content-failure.service';
import { log } from '../../core/log';
import { ScreenOverlay } from '../../core/screen-overlay';
import { ScreenTimers } from '../../core/screen-timers';
import { ArticleIds, ArticleShareService } from '../../journal/data';
import { HadithApiService, JournalIssueRecord } from '../data';

/** One hadith article, fetched on every entry; the share button acts once it has arrived. */
@Component({
  selector: 'app-hadview',
  templateUrl: './hadview.page.html',
  styleUrls: ['./hadview.page.scss'],
  standalone: false,
  providers: [ScreenTimers, ScreenOverlay],
})
export class HadviewPage implements ArticleIds, OnDestroy {
  readonly journalid: string;
  readonly articalid: string;
  /**
   * Undefined until the first answer; `share` relies on this to do nothing before then.
   */
  readonly hadcontent = signal<JournalIssueRecord | undefined>(undefined);

  private readonly subscriptions = new Subscription();

  constructor(
    route: ActivatedRoute,
    private readonly api: HadithApiService,
    private readonly overlay: ScreenOverlay,
    private readonly failures: ContentFailureService,
    private readonly shares: ArticleShareService,
  ) {
    // Read once from the snapshot, so the ids stay fixed for the life of this instance; a missing
    // parameter becomes an empty string.
    const params = route.snapshot.paramMap;
    this.journalid = params.get('journalid') ?? '';
    this.articalid = params.get('articalid') ?? '';
    addIcons({ shareSocialOutline });
  }

  /**
   * Ionic keeps pages in its navigation stack, so coming back to one fires this hook again without
   * running the constructor or `ngOnInit`. Loading here is what refreshes the article on return.
   */
  ionViewWillEnter(): void {
    this.overlay.show();
    this.subscriptions.add(
      this.api.article(this.journalid, this.articalid).subscribe({
        next: (record) => {
          this.hadcontent.set(record);
          this.overlay.hide();
        },
        error: (err: unknown) => {
          log.line(`Hadith article failed: ${err instanceof Error ? err.message : String(err)}`);
          this.failures.noConnection(true, this.overlay);
        },
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  share(): void {
    const title = this.hadcontent()?.content?.title;
    // Compares with undefined, so an article with an empty title can still be shared. The page
    // passes itself because it carries the two ids that `ArticleIds` asks for.
    if (title !== undefined) void this.shares.share(title, 'hadith', this);
  }
}
