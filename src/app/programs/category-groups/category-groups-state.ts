import { Injectable, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ContentFailureService } from '../../core/content-failure.service';
import { ScreenOverlay } from '../../core/screen-overlay';
import { ProgramApiService, SortedGroup, sortGroups } from '../data';

/**
 * The groups of a category screen, provided by the screen with its `ScreenTimers` and `ScreenOverlay`: the category named by the route, and
 * its groups fetched behind the loading overlay and shown in collation order.
 */
@Injectable()
export class CategoryGroupsState {
  readonly catId: string;
  readonly groups = signal<SortedGroup[]>([]);

  constructor(
    route: ActivatedRoute,
    private readonly api: ProgramApiService,
    private readonly overlay: ScreenOverlay,
    private readonly failure: ContentFailureService,
  ) {
    this.catId = route.snapshot.paramMap.get('catId') ?? '';
  }

  /** Asks the groups once; a failure leaves the screen without cards. */
  load(): void {
    this.overlay.show();
    this.api.groups(this.catId).subscribe({
      next: (groups) => {
        this.groups.set(sortGroups(Array.isArray(groups) ? groups : []));
        this.overlay.hide();
      },
      error: () => {
        // The overlay goes before the blocking alert, so that it does not stand over it.
        this.overlay.hide();
        this.failure.noConnection(false);
      },
    });
  }
}
