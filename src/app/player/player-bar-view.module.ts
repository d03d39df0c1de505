import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DebounceClickModule } from '../directive/debounce-click.module';
import { SecToTimeModule } from '../pipes/sec-to-time.module';
import { PlayerBarViewComponent } from './player-bar-view.component';

/** The bar's view, loaded after the app has started. */
@NgModule({
  imports: [CommonModule, IonicModule, DebounceClickModule, SecToTimeModule],
  declarations: [PlayerBarViewComponent],
  exports: [PlayerBarViewComponent],
})
export class PlayerBarViewModule {}

export { PlayerBarViewComponent };
