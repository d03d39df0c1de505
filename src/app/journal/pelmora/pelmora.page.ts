import { Component, ViewChild } from '@angular/core';

import { JournalArticleComponent, JournalArticleLayout } from '../article/journal-article.component';

const PELMORA: JournalArticleLayout = {
  journal: 'pelmora',
  contentsHeading: 'فہرست',
  contentsImage: 'assets/imgs/core/other/pelmorapng.jpg',
  rtl: true,
  archiveFirst: true,
  imageFirst: true,
};

/** An article of the Urdu journal, right to left, fetched again on every entry. */
@Component({
  selector: 'app-pelmora',
  templateUrl: './pelmora.page.html',
  standalone: false,
})
export class PelmoraPage {
  readonly layout = PELMORA;

  @ViewChild(JournalArticleComponent, { static: true }) private article!: JournalArticleComponent;

  ionViewWillEnter(): void {
    void this.article.load();
  }
}
