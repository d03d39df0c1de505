import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ProgressiveHtmlModule } from '../../directive/progressive-html.module';
import { SanitizeHtmlModule } from '../../pipes/sanitize-html.module';
import { PelmoraPageRoutingModule } from './pelmora-routing.module';
import { PelmoraPage } from './pelmora.page';

@NgModule({
  imports: [CommonModule, IonicModule, SanitizeHtmlModule, ProgressiveHtmlModule, PelmoraPageRoutingModule],
  declarations: [PelmoraPage],
})
export class PelmoraPageModule {}
