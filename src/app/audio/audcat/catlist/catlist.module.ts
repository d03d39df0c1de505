import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ProgramCardModule } from '../../../programs/program-card/program-card.module';
import { CatlistPageRoutingModule } from './catlist-routing.module';
import { CatlistPage } from './catlist.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ProgramCardModule, CatlistPageRoutingModule],
  declarations: [CatlistPage],
})
export class CatlistPageModule {}
