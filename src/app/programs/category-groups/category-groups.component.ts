import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { SortedGroup } from '../data';

/**
 * The group cards of a category screen. A group without subcategories opens its own list;
 * one with subcategories only through them. Links are relative to the category screen.
 */
@Component({
  selector: 'app-category-groups',
  templateUrl: './category-groups.component.html',
  styleUrls: ['./category-groups.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryGroupsComponent {
  @Input({ required: true }) category!: string;
  @Input() groups: readonly SortedGroup[] = [];

  constructor() {
    addIcons({ chevronForward });
  }
}
