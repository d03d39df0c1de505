/*
 * Declares the program list and the scroll-to-top button and exports both, so a screen that
 * imports this module can use either tag without declaring it again.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ProgramCardModule } from '../program-card/program-card.module';
import { ProgramListComponent } from './program-list.component';
import { ScrollTopComponent } from './scroll-top.component';

@NgModule({
  imports: [CommonModule, IonicModule, ProgramCardModule],
  declarations: [ProgramListComponent, ScrollTopComponent],
  exports: [ProgramListComponent, ScrollTopComponent],
})
export class ProgramListModule {}
