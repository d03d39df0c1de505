/*
 * Declares the bar's shell; the two hook imports run for their side effects.
 */
import { NgModule } from '@angular/core';

import { PlayerBarComponent } from './player-bar.component';
import '../platform/platform-test-hooks';
import './player-test-hooks';

@NgModule({
  declarations: [PlayerBarComponent],
  exports: [PlayerBarComponent],
})
export class PlayerBarModule {}
