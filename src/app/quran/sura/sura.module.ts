import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SuraPageRoutingModule } from './sura-routing.module';
import { SuraPage } from './sura.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SuraPageRoutingModule],
  declarations: [SuraPage],
})
export class SuraPageModule {}
