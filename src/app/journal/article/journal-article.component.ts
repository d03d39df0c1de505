import { Component, Input, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { archiveOutline, chevronDown, chevronUp, documentTextOutline, shareSocialOutline } from 'ionicons/icons';

import { ContentFailureService } from '../../core/content-failure.service';
import { log } from '../../core/log';
import { ScreenOverlay } from '../../core/screen-overlay';
import { ScreenTimers } from '../../core/screen-timers';
import {
  ArticleIds,
  ArticleShareService,
  FIRST_PLACEHOLDER,
  JournalApiService,
  JournalIssueRecord,
  JournalName,
  JournalTocEntry,
  NoArticleError,
  fetchArticle,
} from '../data';
import { Navigator } from '../../core/navigator.service';

/** What sets the article of one journal apart from the other's. */
export interface JournalArticleLayout {
  journal: JournalName;
  contentsHeading: string;
  contentsImage: string;
  /** Urdu, right to left: contents and article column. */
  rtl: boolean;
  /** The first row starts with "Archive" (else with the date). */
  archiveFirst: boolean;
  /** The contents header starts with the image (else with the heading). */
  imageFirst: boolean;
}

/** Shown in place of the article when the server names nothing to show. */
export const NO_ARTICLE_NOTICE: Readonly<Record<NoArticleError['reason'], string>> = {
  'no-issue': 'No issue of this journal is available yet.',
  'no-articles': 'This issue has no articles yet.',
  'no-article': 'This article is not available.',
};

/**
 * One article of one journal issue: issue date, contents, article and share. The route's ids may
 * be the placeholder "1" (latest issue, first article); `load` resolves them and keeps them, so
 * that later loads send only the article request. The screen holding it calls `load` on every entry.
 */
@Component({
  selector: 'app-journal-article',
  templateUrl: './journal-article.component.html',
  styleUrls: ['./journal-article.component.scss'],
  standalone: false,
  providers: [ScreenTimers, ScreenOverlay],
})
export class JournalArticleComponent implements ArticleIds {
  @Input({ required: true }) layout!: JournalArticleLayout;

  journalid: string;
  articalid: string;
  readonly jrnldata = signal<JournalIssueRecord | undefined>(undefined);
  readonly accord = signal(false);
  readonly notice = signal<string | undefined>(undefined);

  constructor(
    route: ActivatedRoute,
    private readonly api: JournalApiService,
    private readonly overlay: ScreenOverlay,
    private readonly failures: ContentFailureService,
    private readonly shares: ArticleShareService,
    private readonly navigator: Navigator,
  ) {
    const params = route.snapshot.paramMap;
    this.journalid = params.get('journalid') ?? FIRST_PLACEHOLDER;
    this.articalid = params.get('articalid') ?? FIRST_PLACEHOLDER;
    addIcons({ archiveOutline, chevronDown, chevronUp, documentTextOutline, shareSocialOutline });
  }

  /** One entry's serial chain of requests; a failure keeps what is shown and the ids found so far. */
  async load(): Promise<void> {
    this.overlay.show();
    try {
      const record = await fetchArticle(this.api, this.layout.journal, this);
      this.jrnldata.set(record);
      this.notice.set(undefined);
      this.overlay.hide();
    } catch (err) {
      if (err instanceof NoArticleError) {
        log.line(err.message);
        this.overlay.hide();
        if (!this.jrnldata()) this.notice.set(NO_ARTICLE_NOTICE[err.reason]);
      } else {
        log.line(`Journal article failed: ${err instanceof Error ? err.message : String(err)}`);
        this.failures.noConnection(true, this.overlay);
      }
    }
  }

  toggleContents(): void {
    this.accord.update((open) => !open);
  }

  openArticle(entry: JournalTocEntry): void {
    const issue = this.jrnldata();
    if (issue) void this.navigator.forward('/journal', this.layout.journal, issue._id, entry._id);
  }

  openArchive(): void {
    void this.navigator.forward('/journal');
  }

  share(): void {
    const title = this.jrnldata()?.content?.title;
    if (title !== undefined) void this.shares.share(title, this.layout.journal, this);
  }
}
