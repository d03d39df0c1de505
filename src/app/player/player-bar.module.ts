import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PlayerBarComponent } from './player-bar.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [PlayerBarComponent],
  exports: [PlayerBarComponent],
})
export class PlayerBarModule {}
