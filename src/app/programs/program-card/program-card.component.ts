import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { briefcase, shareSocial, trash } from 'ionicons/icons';

import { AppSettings } from '../../core/app-settings';
import { ProgramRecord, programThumb } from '../data';

/** An icon's picture as a CSS mask, so that it takes the text colour. */
const mask = (icon: string) => `url("${icon}")`;

/** The card's icons, drawn as masks rather than icon components: lists of hundreds stay light. */
const GLYPHS = { stored: mask(briefcase), trash: mask(trash), share: mask(shareSocial) } as const;

/**
 * A program card of the list screens: thumbnail, title and date; a tap on the body opens the
 * program, the share icon shares it. With `marks`, a stored program shows a briefcase and a trash icon.
 */
@Component({
  selector: 'app-program-card',
  templateUrl: './program-card.component.html',
  styleUrls: ['./program-card.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgramCardComponent {
  @Input({ required: true }) program!: ProgramRecord;
  /** Show the stored mark and the delete control. */
  @Input() marks = false;
  @Output() readonly open = new EventEmitter<ProgramRecord>();
  @Output() readonly share = new EventEmitter<ProgramRecord>();
  @Output() readonly remove = new EventEmitter<ProgramRecord>();

  readonly glyphs = GLYPHS;

  get thumb(): string {
    return programThumb(AppSettings.Vesk.srcurl, this.program);
  }
}
