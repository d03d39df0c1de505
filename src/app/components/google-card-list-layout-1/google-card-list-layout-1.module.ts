import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { GoogleCardListLayout1Page } from './google-card-list-layout-1.page';

/** The book list's virtually scrolled cards. */
@NgModule({
  imports: [CommonModule, IonicModule, ScrollingModule],
  declarations: [GoogleCardListLayout1Page],
  exports: [GoogleCardListLayout1Page],
})
export class GoogleCardListLayout1Module {}
