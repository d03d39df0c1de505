/*
 * Puts CatlistPage together with the Angular, Ionic and program list modules its template can draw
 * on; the page is declared but not exported, so other modules cannot use its selector.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ProgramListModule } from '../../../programs/program-list/program-list.module';
import { CatlistPageRoutingModule } from './catlist-routing.module';
import { CatlistPage } from './catlist.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ProgramListModule, CatlistPageRoutingModule],
  declarations: [CatlistPage],
})
export class CatlistPageModule {}
