import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { addIcons } from 'ionicons';
import { briefcase, headset, shareSocial, trash, videocam } from 'ionicons/icons';

import { AppSettings } from '../../core/app-settings';
import { ProgramRecord, hasAudio, programThumb } from '../data';

/**
 * How the cards look: `row`, the home screens' card (thumbnail at the start, texts, share at the
 * end); `tile`, the search screen's card (picture above, texts, then "Audio" and "Video").
 */
export type ProgramCardLook = 'row' | 'tile';

/**
 * The program cards of the audio and video homes and of the search screen: one column on phones,
 * two on wider screens; each card shows the thumbnail, the English title and the date.
 */
@Component({
  selector: 'app-program-grid',
  templateUrl: './program-grid.component.html',
  styleUrls: ['./program-grid.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgramGridComponent {
  @Input({ required: true }) programs: readonly ProgramRecord[] = [];
  @Input() look: ProgramCardLook = 'row';
  /** Audio cards: the stored mark, "Delete" on stored programs, and a label on programs without audio. */
  @Input({ transform: booleanAttribute }) audio = false;
  /** "Loading Please wait ..." while there is no card. */
  @Input({ transform: booleanAttribute }) waiting = false;
  /** A heading above the cards. */
  @Input() heading = '';
  /** Cards are links to `<link>/<id>`, relative to the screen, instead of reporting `opened`. */
  @Input() link = '';

  /** The card's body (a tile also: its "Video"). */
  @Output() readonly opened = new EventEmitter<ProgramRecord>();
  /** A tile's "Audio". */
  @Output() readonly listened = new EventEmitter<ProgramRecord>();
  @Output() readonly shared = new EventEmitter<ProgramRecord>();
  @Output() readonly removed = new EventEmitter<ProgramRecord>();

  readonly hasAudio = hasAudio;

  constructor() {
    addIcons({ briefcase, headset, shareSocial, trash, videocam });
  }

  thumb(program: ProgramRecord): string {
    return programThumb(AppSettings.Vesk.srcurl, program);
  }

  /** Whether the body of a row card says that the program has no audio. */
  silent(program: ProgramRecord): boolean {
    return this.audio && !hasAudio(program);
  }
}
