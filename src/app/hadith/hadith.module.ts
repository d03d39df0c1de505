/*
 * Declares the hadith list page and gives its template the common and Ionic directives plus the
 * section's routes.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { HadithPageRoutingModule } from './hadith-routing.module';
import { HadithPage } from './hadith.page';

@NgModule({
  imports: [CommonModule, IonicModule, HadithPageRoutingModule],
  declarations: [HadithPage],
})
export class HadithPageModule {}
