import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SovarinePageRoutingModule } from './sovarine-routing.module';
import { SovarinePage } from './sovarine.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SovarinePageRoutingModule],
  declarations: [SovarinePage],
})
export class SovarinePageModule {}
