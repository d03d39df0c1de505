/*
 * Declares the sura screen and imports the Ionic, form and HTML pipe modules for its template. The
 * imported routing module puts that screen at the empty child path, so routing to this module
 * opens it directly.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { CleanHtmlModule } from '../../pipes/clean-html.module';
import { SanitizeHtmlModule } from '../../pipes/sanitize-html.module';
import { REMEMBERED_MARKUP } from './remembered-markup';
import { SuraPageRoutingModule } from './sura-routing.module';
import { SuraPage } from './sura.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SanitizeHtmlModule, CleanHtmlModule, SuraPageRoutingModule],
  declarations: [SuraPage],
  // One cleaner for every sura screen: a text read again is not cleaned again.
  providers: [...REMEMBERED_MARKUP],
})
export class SuraPageModule {}
