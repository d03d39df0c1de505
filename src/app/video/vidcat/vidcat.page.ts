import { Component, OnInit } from '@angular/core';

import { ScreenOverlay } from '../../core/screen-overlay';
import { ScreenTimers } from '../../core/screen-timers';
import { CategoryGroupsState } from '../../programs/category-groups/category-groups-state';

/** The groups and subcategories of one video category, each leading to its list. */
@Component({
  selector: 'app-vidcat',
  templateUrl: './vidcat.page.html',
  styleUrls: ['./vidcat.page.scss'],
  standalone: false,
  providers: [CategoryGroupsState, ScreenTimers, ScreenOverlay],
})
export class VidcatPage implements OnInit {
  readonly backTarget = '/video';

  constructor(readonly category: CategoryGroupsState) {}

  ngOnInit(): void {
    this.category.load();
  }
}
