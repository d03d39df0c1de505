/*
 * Declares the archive page and imports its routes together with the common, forms and Ionic
 * modules its template can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { JournalPageRoutingModule } from './journal-routing.module';
import { JournalPage } from './journal.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, JournalPageRoutingModule],
  declarations: [JournalPage],
})
export class JournalPageModule {}
