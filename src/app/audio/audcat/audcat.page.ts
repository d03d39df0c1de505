/*
 * Gives each page instance its own category state, timers and overlay through the component's
 * providers, and starts the load when Angular initialises the page.
 */
import { Component, OnInit } from '@angular/core';

import { ScreenOverlay } from '../../core/screen-overlay';
import { ScreenTimers } from '../../core/screen-timers';
import { CategoryGroupsState } from '../../programs/category-groups/category-groups-state';

/** The groups and subcategories of one audio category, each leading to its list. */
@Component({
  selector: 'app-audcat',
  templateUrl: './audcat.page.html',
  styleUrls: ['./audcat.page.scss'],
  standalone: false,
  providers: [CategoryGroupsState, ScreenTimers, ScreenOverlay],
})
export class AudcatPage implements OnInit {
  readonly backTarget = '/audio/0';

  constructor(readonly category: CategoryGroupsState) {}

  /**
   * Runs once per instance, so returning to a kept page does not load again.
   */
  ngOnInit(): void {
    this.category.load();
  }
}
