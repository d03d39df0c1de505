/*
 * Declares the program card and exports it, so that importing modules can use its tag.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ProgramCardComponent } from './program-card.component';

@NgModule({
  imports: [CommonModule],
  declarations: [ProgramCardComponent],
  exports: [ProgramCardComponent],
})
export class ProgramCardModule {}
