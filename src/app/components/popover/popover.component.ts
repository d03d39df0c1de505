import { Component, Input, OnInit } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import {
  AuthorChoice,
  AuthorEntry,
  authorsEnabled,
  FONT_SIZES,
  FontSizeClass,
  normalizeOptions,
  ReadingOptions,
  ReadingSwitch,
  selectAuthor,
  setFontSize,
  toggleSwitch,
} from './reading-options';

export type { ReadingOptions } from './reading-options';

/**
 * Reading settings of a screen: its switches, five text sizes and the translator choice.
 * One choice closes it with the changed options; a tap outside closes it with nothing.
 */
@Component({
  selector: 'app-popover',
  templateUrl: './popover.component.html',
  styleUrls: ['./popover.component.scss'],
  standalone: false,
})
export class PopoverComponent implements OnInit {
  @Input() toggleItem: ReadingSwitch[] = [];
  @Input() radItem: AuthorChoice | '' = '';
  @Input() elzm: ReadingOptions['elzm'] = '';
  @Input() elzmAR: ReadingOptions['elzmAR'] = '';

  readonly sizes = FONT_SIZES;
  options: ReadingOptions = normalizeOptions({});

  // Not named `popover`: the control kit reserves that name on the component it shows.
  constructor(private readonly popovers: PopoverController) {}

  ngOnInit(): void {
    this.options = normalizeOptions({ toggleItem: this.toggleItem, radItem: this.radItem, elzm: this.elzm, elzmAR: this.elzmAR });
  }

  get authorsEnabled(): boolean {
    return authorsEnabled(this.options);
  }

  /** "onSelect" with an author entry, anything else with a switch entry. */
  itemClick(kind: string, item: AuthorEntry | ReadingSwitch): void {
    if (kind === 'onSelect') {
      if (!this.authorsEnabled) return;
      this.close(selectAuthor(this.options, item.id));
    } else {
      this.close(toggleSwitch(this.options, item.id));
    }
  }

  setZoom(zoom: FontSizeClass): void {
    this.close(setFontSize(this.options, zoom));
  }

  private close(result: ReadingOptions): void {
    this.options = result;
    void this.popovers.dismiss(result);
  }
}
