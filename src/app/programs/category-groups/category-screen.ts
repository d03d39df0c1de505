import { Directive, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ContentFailureService } from '../../core/content-failure.service';
import { LoadingService } from '../../core/loading.service';
import { ProgramApiService, SortedGroup, sortGroups } from '../data';

/**
 * What both category screens do: once when created, the groups of the route's category are
 * fetched behind the loading overlay and shown in collation order.
 */
@Directive()
export abstract class CategoryScreen implements OnInit {
  /** The default target of the back button. */
  abstract readonly backTarget: string;

  readonly catId: string;
  readonly groups = signal<SortedGroup[]>([]);

  private readonly api = inject(ProgramApiService);
  private readonly loading = inject(LoadingService);
  private readonly failure = inject(ContentFailureService);

  constructor() {
    this.catId = inject(ActivatedRoute).snapshot.paramMap.get('catId') ?? '';
  }

  ngOnInit(): void {
    void this.loading.show();
    this.api.groups(this.catId).subscribe({
      next: (groups) => {
        this.groups.set(sortGroups(Array.isArray(groups) ? groups : []));
        void this.loading.hide();
      },
      error: () => {
        // The overlay goes before the blocking alert, so that it does not stand over it.
        void this.loading.hide();
        this.failure.noConnection(false);
      },
    });
  }
}
