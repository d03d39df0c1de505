import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SanitizeHtmlModule } from '../../pipes/sanitize-html.module';
import { PelmoraPageRoutingModule } from './pelmora-routing.module';
import { PelmoraPage } from './pelmora.page';

@NgModule({
  imports: [CommonModule, IonicModule, SanitizeHtmlModule, PelmoraPageRoutingModule],
  declarations: [PelmoraPage],
})
export class PelmoraPageModule {}
