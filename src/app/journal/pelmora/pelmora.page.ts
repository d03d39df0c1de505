import { Component } from '@angular/core';

import { JournalArticleScreen, JournalScreenConfig } from '../article/journal-article.screen';

const PELMORA: JournalScreenConfig = {
  journal: 'pelmora',
  title: 'Pelmora / Pelmora',
  contentsHeading: 'فہرست',
  contentsImage: 'assets/imgs/core/other/pelmorapng.jpg',
  rtl: true,
  archiveFirst: true,
  imageFirst: true,
};

/** An article of the Urdu journal, right to left. */
@Component({
  selector: 'app-pelmora',
  templateUrl: '../article/journal-article.screen.html',
  styleUrls: ['../article/journal-article.screen.scss'],
  standalone: false,
})
export class PelmoraPage extends JournalArticleScreen {
  readonly config = PELMORA;
}
