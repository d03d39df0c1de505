import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { INFINITE_SCROLL_THRESHOLD, LOADING_MORE_TEXT } from '../../core/paging';
import { ProgramRecord } from '../data';

/**
 * What a list screen shows inside its content: the waiting line while the list is empty, the
 * heading, one card per program and the further-pages control at the end.
 */
@Component({
  selector: 'app-program-list',
  templateUrl: './program-list.component.html',
  styleUrls: ['./program-list.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgramListComponent {
  @Input({ required: true }) programs: readonly ProgramRecord[] = [];
  @Input() heading = '';
  /** Cards show stored marks and the delete control (audio list). */
  @Input({ transform: booleanAttribute }) marks = false;
  /** The further-pages control is on. */
  @Input() moreOn = true;

  @Output() readonly opened = new EventEmitter<ProgramRecord>();
  @Output() readonly shared = new EventEmitter<ProgramRecord>();
  @Output() readonly removed = new EventEmitter<ProgramRecord>();
  /** The further-pages control fired. */
  @Output() readonly more = new EventEmitter<InfiniteScrollCustomEvent>();

  readonly loadingMoreText = LOADING_MORE_TEXT;
  readonly scrollThreshold = INFINITE_SCROLL_THRESHOLD;
}
