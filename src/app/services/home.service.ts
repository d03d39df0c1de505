import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/** One picture tile of the home screen. */
export interface HomeTile {
  id: number;
  category: string;
  title: string;
  subtitle: string;
  button: string;
  page: string;
  /** Path of the tile's picture. */
  image: string;
  /** The route it opens; `journal` opens the journal chooser instead. */
  url: string;
}

export interface HomeContent {
  toolbarTitle: string;
  /** Picture behind the screen. */
  background: string;
  items: HomeTile[];
}

/** The tile `url` that opens the journal chooser. */
export const JOURNAL_TILE_URL = 'journal';

function tile(id: number, category: string, title: string, image: string, url: string): HomeTile {
  return { id, category, title, subtitle: '', button: 'Open', page: url, image, url };
}

const CONTENT: HomeContent = {
  toolbarTitle: 'Orvandel',
  background: 'assets/imgs/background/background.jpeg',
  items: [
    tile(1, 'quran', 'Quran', 'assets/imgs/core/tavrin/tavrin.png', 'quran'),
    tile(2, 'hadith', 'Hadith', 'assets/imgs/core/other/hadith.png', 'hadith'),
    tile(3, 'dorvath', 'Dorvath', 'assets/imgs/core/dorvath/dvmain.png', 'dorvath'),
    tile(4, 'books', 'Books of Orvandel', 'assets/imgs/core/other/veskbks.png', 'books/orvandel'),
    tile(5, 'video', 'Videos', 'assets/imgs/core/other/video.png', 'video'),
    tile(6, 'audio', 'Audios', 'assets/imgs/core/other/audio.png', 'audio/0'),
    tile(7, 'journal', 'Journals', 'assets/imgs/core/other/journals.png', JOURNAL_TILE_URL),
    tile(8, 'books', 'Other Authors', 'assets/imgs/core/other/bks.png', 'books/othauth'),
    tile(9, 'download', 'Downloads', 'assets/imgs/core/other/download.png', 'download'),
  ],
};

/** The home screen's compiled-in content. One instance per home screen. */
@Injectable()
export class HomeService {
  getData(): HomeContent {
    return CONTENT;
  }

  /** Yields the content once and completes. */
  load(): Observable<HomeContent> {
    return of(this.getData());
  }
}
