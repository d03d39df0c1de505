/*
 * Declares the Sovarine page with its routes, and imports the article module because the page
 * leaves its work to the article component.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { JournalArticleModule } from '../article/journal-article.module';
import { SovarinePageRoutingModule } from './sovarine-routing.module';
import { SovarinePage } from './sovarine.page';

@NgModule({
  imports: [IonicModule, JournalArticleModule, SovarinePageRoutingModule],
  declarations: [SovarinePage],
})
export class SovarinePageModule {}
