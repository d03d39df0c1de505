/*
 * Pairs a fixed layout with the shared article component, which does the loading when the page is
 * entered.
 */
import { Component, ViewChild } from '@angular/core';

import { JournalArticleComponent, JournalArticleLayout } from '../article/journal-article.component';

const SOVARINE: JournalArticleLayout = {
  journal: 'sovarine',
  contentsHeading: 'Table of Content',
  contentsImage: 'assets/imgs/core/other/sovarinepng.png',
  rtl: false,
  archiveFirst: false,
  imageFirst: false,
};

/** An article of the English journal, fetched again on every entry. */
@Component({
  selector: 'app-sovarine',
  templateUrl: './sovarine.page.html',
  standalone: false,
})
export class SovarinePage {
  readonly layout = SOVARINE;

  /**
   * A static query is resolved before the first change detection, so the component is there when
   * ionViewWillEnter calls it.
   */
  @ViewChild(JournalArticleComponent, { static: true }) private article!: JournalArticleComponent;

  ionViewWillEnter(): void {
    void this.article.load();
  }
}
