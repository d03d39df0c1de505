import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SanitizeHtmlModule } from '../../pipes/sanitize-html.module';
import { SecToTimeModule } from '../../pipes/seconds-to-time.module';
import { ViewPageRoutingModule } from './view-routing.module';
import { ViewPage } from './view.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SanitizeHtmlModule, SecToTimeModule, ViewPageRoutingModule],
  declarations: [ViewPage],
})
export class ViewPageModule {}
