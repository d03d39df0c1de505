import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import type { SearchbarCustomEvent } from '@ionic/angular';

import { SEARCH_DEBOUNCE_MS } from '../../core/ui-timing';

/**
 * The search box of the home, search and program screens: placeholder "Search ...", and a change
 * reported once the text has stayed the same for the debounce. `accent` draws it in the theme's
 * accent colour, as on the home screen.
 */
@Component({
  selector: 'app-search-box',
  templateUrl: './search-box.component.html',
  styleUrls: ['./search-box.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchBoxComponent {
  /** The text the box shows. */
  @Input() text: string | undefined;
  @Input({ transform: booleanAttribute }) accent = false;
  /** The text, reported after the debounce; empty when the box was emptied. */
  @Output() readonly changed = new EventEmitter<string>();
  /** The clear control was tapped. */
  @Output() readonly cleared = new EventEmitter<void>();

  readonly debounce = SEARCH_DEBOUNCE_MS;

  report(event: SearchbarCustomEvent): void {
    this.changed.emit(event.detail.value ?? '');
  }
}
