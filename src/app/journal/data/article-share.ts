import { Injectable } from '@angular/core';

import { AppSettings } from '../../core/app-settings';
import { log } from '../../core/log';
import { ShareSheet } from '../../platform/share-sheet';
import { ArticleIds } from './article-chain';

/** Section of the website an article link opens. */
export type ArticleLinkSection = 'pelmora' | 'sovarine' | 'hadith';

/** The website link of an article; the ids go in as they are, for the link handler to read back. */
export function articleLink(srcurl: string, section: ArticleLinkSection, ids: ArticleIds): string {
  return `${srcurl}/#!/${section}/${ids.journalid}?articleId=${ids.articalid}`;
}

/** Shares an article through the system share sheet; the outcome is only logged. */
@Injectable({ providedIn: 'root' })
export class ArticleShareService {
  constructor(private readonly sheet: ShareSheet) {}

  async share(title: string, section: ArticleLinkSection, ids: ArticleIds): Promise<void> {
    const link = articleLink(AppSettings.Vesk.srcurl, section, ids);
    try {
      const outcome = await this.sheet.share({ text: title, title, dialogTitle: title, url: link });
      log.line('Shared', outcome, link);
    } catch (err) {
      log.error('Share failed', err);
    }
  }
}
