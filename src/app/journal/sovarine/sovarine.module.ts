import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ProgressiveHtmlModule } from '../../directive/progressive-html.module';
import { SanitizeHtmlModule } from '../../pipes/sanitize-html.module';
import { SovarinePageRoutingModule } from './sovarine-routing.module';
import { SovarinePage } from './sovarine.page';

@NgModule({
  imports: [CommonModule, IonicModule, SanitizeHtmlModule, ProgressiveHtmlModule, SovarinePageRoutingModule],
  declarations: [SovarinePage],
})
export class SovarinePageModule {}
