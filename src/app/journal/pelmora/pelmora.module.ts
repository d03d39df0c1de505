import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { PelmoraPageRoutingModule } from './pelmora-routing.module';
import { PelmoraPage } from './pelmora.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PelmoraPageRoutingModule],
  declarations: [PelmoraPage],
})
export class PelmoraPageModule {}
