import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { VidcatPageRoutingModule } from './vidcat-routing.module';
import { VidcatPage } from './vidcat.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, VidcatPageRoutingModule],
  declarations: [VidcatPage],
})
export class VidcatPageModule {}
