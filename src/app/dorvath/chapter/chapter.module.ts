/*
 * Ties the chapter screen to its child route and to the Angular, Ionic and markup-cleaning modules
 * available to its template; the page is not standalone and so has to be declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { CleanHtmlModule } from '../../pipes/clean-html.module';
import { ChapterPageRoutingModule } from './chapter-routing.module';
import { ChapterPage } from './chapter.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, CleanHtmlModule, ChapterPageRoutingModule],
  declarations: [ChapterPage],
})
export class ChapterPageModule {}
