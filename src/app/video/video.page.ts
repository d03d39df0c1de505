import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';

import { LoadingService } from '../core/loading.service';
import { VIDEO_PAGE_PAUSE_MS } from '../programs/home/home-search';
import { ProgramHome } from '../programs/home/program-home';

/** The video home: category row, search and the newest programs; a card opens its view screen. */
@Component({
  selector: 'app-video',
  templateUrl: './video.page.html',
  styleUrls: ['./video.page.scss'],
  standalone: false,
})
export class VideoPage extends ProgramHome {
  private readonly loading = inject(LoadingService);

  protected readonly side = 'video';
  protected readonly pagePauseMs = VIDEO_PAGE_PAUSE_MS;

  constructor() {
    super();
    addIcons({ shareSocial });
  }

  /** Categories and the newest programs under the overlay; the newest list's answer hides it. */
  loadLists(): void {
    const ticket = this.search.newList();
    this.busy();
    this.loadCategories();
    this.api.latest().subscribe({
      next: (page) => {
        if (this.search.isCurrent(ticket)) this.vidList.set(Array.isArray(page?.data) ? page.data : []);
        this.idle();
      },
      error: () => this.failure.noConnection(true),
    });
  }

  protected override busy(): void {
    void this.loading.show();
  }

  protected override idle(): void {
    void this.loading.hide();
  }

  protected override hidesOverlay(): boolean {
    return true;
  }
}
