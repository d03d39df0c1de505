/*
 * Declares `QuranPage` with the common, forms and Ionic modules available to its template, and
 * imports the routes that display it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { QuranPageRoutingModule } from './quran-routing.module';
import { QuranPage } from './quran.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, QuranPageRoutingModule],
  declarations: [QuranPage],
})
export class QuranPageModule {}
