import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { HadviewPageRoutingModule } from './hadview-routing.module';
import { HadviewPage } from './hadview.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, HadviewPageRoutingModule],
  declarations: [HadviewPage],
})
export class HadviewPageModule {}
