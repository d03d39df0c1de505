import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { PlayerEngine } from './player-engine';

/** The bar's clock: a view of its own, so that the ticking second renders nothing else. */
@Component({
  selector: 'app-player-clock',
  template: '{{ full ? player.quranClock() : player.clock() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PlayerClockComponent {
  /** Quran mode's clock, with the sura's full length. */
  @Input() full = false;

  constructor(readonly player: PlayerEngine) {}
}
