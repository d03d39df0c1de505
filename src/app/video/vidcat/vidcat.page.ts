import { Component, OnInit } from '@angular/core';

import { CategoryGroupsState } from '../../programs/category-groups/category-groups-state';

/** The groups and subcategories of one video category, each leading to its list. */
@Component({
  selector: 'app-vidcat',
  templateUrl: './vidcat.page.html',
  styleUrls: ['./vidcat.page.scss'],
  standalone: false,
  providers: [CategoryGroupsState],
})
export class VidcatPage implements OnInit {
  readonly backTarget = '/video';

  constructor(readonly category: CategoryGroupsState) {}

  ngOnInit(): void {
    this.category.load();
  }
}
