/*
 * Declares the page and imports its routes and the article module, whose component the page looks
 * up as a view child.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { JournalArticleModule } from '../article/journal-article.module';
import { PelmoraPageRoutingModule } from './pelmora-routing.module';
import { PelmoraPage } from './pelmora.page';

@NgModule({
  imports: [IonicModule, JournalArticleModule, PelmoraPageRoutingModule],
  declarations: [PelmoraPage],
})
export class PelmoraPageModule {}
