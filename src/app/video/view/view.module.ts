import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ViewPageRoutingModule } from './view-routing.module';
import { ViewPage } from './view.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ViewPageRoutingModule],
  declarations: [ViewPage],
})
export class ViewPageModule {}
