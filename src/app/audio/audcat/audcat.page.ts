import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { CategoryScreen } from '../../programs/category-groups/category-screen';

/** The groups and subcategories of one audio category, each leading to its list. */
@Component({
  selector: 'app-audcat',
  templateUrl: './audcat.page.html',
  styleUrls: ['./audcat.page.scss'],
  standalone: false,
})
export class AudcatPage extends CategoryScreen {
  readonly backTarget = '/audio/0';

  constructor() {
    super();
    addIcons({ chevronForward });
  }
}
