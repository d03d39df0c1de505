import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ProgramCardComponent } from './program-card.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [ProgramCardComponent],
  exports: [ProgramCardComponent],
})
export class ProgramCardModule {}
