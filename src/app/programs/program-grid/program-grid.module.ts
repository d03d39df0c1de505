/*
 * Makes common, Ionic and router template features available to the program grid and exports it
 * for use by importing modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ProgramGridComponent } from './program-grid.component';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule],
  declarations: [ProgramGridComponent],
  exports: [ProgramGridComponent],
})
export class ProgramGridModule {}
