import { Component } from '@angular/core';

import { ScreenOverlay } from '../core/screen-overlay';
import { ScreenTimers } from '../core/screen-timers';
import { VIDEO_PAGE_PAUSE_MS } from '../programs/home/home-search';
import { ProgramHomeLists } from '../programs/home/program-home-lists';

/** The video home: category row, search and the newest programs; a card opens its view screen. */
@Component({
  selector: 'app-video',
  templateUrl: './video.page.html',
  standalone: false,
  providers: [ProgramHomeLists, ScreenTimers, ScreenOverlay],
})
export class VideoPage {
  constructor(readonly lists: ProgramHomeLists) {
    lists.configure({ side: 'video', pagePauseMs: VIDEO_PAGE_PAUSE_MS, overlay: true, prepare: (programs) => programs });
  }

  ionViewDidEnter(): void {
    this.loadLists();
  }

  /** Categories and the newest programs under the overlay; the newest list's answer hides it. */
  loadLists(): void {
    this.lists.loadLists();
  }

  /** The search box reported a change (1000 ms after the last keystroke). */
  onTextChangeFunc(text: string): void {
    if (!this.lists.searchFor(text)) this.loadLists();
  }

  /** The box's clear control: the newest programs at once (the emptied text follows as a change). */
  onTextClear(): void {
    this.loadLists();
  }
}
