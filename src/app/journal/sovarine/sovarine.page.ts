import { Component } from '@angular/core';

import { JournalArticleScreen, JournalScreenConfig } from '../article/journal-article.screen';

const SOVARINE: JournalScreenConfig = {
  journal: 'sovarine',
  title: 'Sovarine',
  contentsHeading: 'Table of Content',
  contentsImage: 'assets/imgs/core/other/sovarinepng.png',
  rtl: false,
  archiveFirst: false,
  imageFirst: false,
};

/** An article of the English journal. */
@Component({
  selector: 'app-sovarine',
  templateUrl: '../article/journal-article.screen.html',
  styleUrls: ['../article/journal-article.screen.scss'],
  standalone: false,
})
export class SovarinePage extends JournalArticleScreen {
  readonly config = SOVARINE;
}
