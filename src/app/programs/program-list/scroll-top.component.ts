import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowUp } from 'ionicons/icons';

/**
 * The small floating "Scroll to top" button at the bottom corner (end side) of a list screen. Put
 * it in the content's fixed slot; `aboveBar` lifts it over the player bar.
 */
@Component({
  selector: 'app-scroll-top',
  templateUrl: './scroll-top.component.html',
  styleUrls: ['./scroll-top.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollTopComponent {
  @Input({ transform: booleanAttribute }) aboveBar = false;
  @Output() readonly tapped = new EventEmitter<void>();

  constructor() {
    addIcons({ arrowUp });
  }
}
