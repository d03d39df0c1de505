import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { RankedCategory, categoryIcon } from '../data';

/** One place of the row: the category and the icon of its place (none past the shipped icons). */
interface RowPlace {
  category: RankedCategory;
  icon?: string;
}

/**
 * The row of category icons on the audio and video homes: the icon follows the display place,
 * eight to a line, four on narrow screens. Each opens `<link>/<category>` relative to the home.
 */
@Component({
  selector: 'app-category-row',
  templateUrl: './category-row.component.html',
  styleUrls: ['./category-row.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryRowComponent {
  places: RowPlace[] = [];

  /** The categories in display order (`orderCategories`). */
  @Input() set categories(list: readonly RankedCategory[] | null | undefined) {
    this.places = (list ?? []).map((category, i) => ({ category, icon: categoryIcon(i) }));
  }

  /** The first segment of a category screen's route: "audcat" or "vidcat". */
  @Input({ required: true }) link!: string;
}
