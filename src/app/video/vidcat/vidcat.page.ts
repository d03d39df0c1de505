import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { CategoryScreen } from '../../programs/category-groups/category-screen';

/** The groups and subcategories of one video category, each leading to its list. */
@Component({
  selector: 'app-vidcat',
  templateUrl: './vidcat.page.html',
  styleUrls: ['./vidcat.page.scss'],
  standalone: false,
})
export class VidcatPage extends CategoryScreen {
  readonly backTarget = '/video';

  constructor() {
    super();
    addIcons({ chevronForward });
  }
}
