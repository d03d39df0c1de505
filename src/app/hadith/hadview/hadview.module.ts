/*
 * Declares the hadith article page, which is not standalone, together with the Ionic, HTML
 * cleaning and progressive HTML modules for its template, and brings in its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ProgressiveHtmlModule } from '../../directive/progressive-html.module';
import { SanitizeHtmlModule } from '../../pipes/sanitize-html.module';
import { HadviewPageRoutingModule } from './hadview-routing.module';
import { HadviewPage } from './hadview.page';

@NgModule({
  imports: [CommonModule, IonicModule, SanitizeHtmlModule, ProgressiveHtmlModule, HadviewPageRoutingModule],
  declarations: [HadviewPage],
})
export class HadviewPageModule {}
