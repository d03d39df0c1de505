import { NgModule } from '@angular/core';

import { PlayerBarComponent } from './player-bar.component';
import './player-test-hooks';

@NgModule({
  declarations: [PlayerBarComponent],
  exports: [PlayerBarComponent],
})
export class PlayerBarModule {}
