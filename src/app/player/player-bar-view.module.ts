/*
 * Packs the bar's view, clock and height directive into one lazily imported module that exports
 * just the view.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DebounceClickModule } from '../directive/debounce-click.module';
import { PlayerBarHeightDirective } from './player-bar-height.directive';
import { PlayerBarViewComponent } from './player-bar-view.component';
import { PlayerClockComponent } from './player-clock.component';

/** The bar's view, loaded after the app has started. */
@NgModule({
  imports: [CommonModule, IonicModule, DebounceClickModule],
  declarations: [PlayerBarViewComponent, PlayerClockComponent, PlayerBarHeightDirective],
  exports: [PlayerBarViewComponent],
})
export class PlayerBarViewModule {}

/**
 * The dynamic import hands its caller this class together with the module, and createComponent
 * needs both.
 */
export { PlayerBarViewComponent };
