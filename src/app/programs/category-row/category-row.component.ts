import { Component, input } from '@angular/core';

import { RankedCategory, categoryIcon } from '../data';

/**
 * The row of category icons of a home screen: one icon per display place, eight to a line
 * (four on narrow screens). Each opens `<link>/<category>` relative to the home screen.
 * Past the shipped icons a category shows its name in a round tile instead.
 */
@Component({
  selector: 'app-category-row',
  templateUrl: './category-row.component.html',
  styleUrls: ['./category-row.component.scss'],
  standalone: false,
})
export class CategoryRowComponent {
  readonly categories = input<RankedCategory[]>([]);
  /** The category screen's route segment: "audcat" or "vidcat". */
  readonly link = input.required<string>();
  readonly icon = categoryIcon;
}
