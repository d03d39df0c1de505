import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ProgressiveHtmlModule } from '../../directive/progressive-html.module';
import { SanitizeHtmlModule } from '../../pipes/sanitize-html.module';
import { JournalArticleComponent } from './journal-article.component';

/** The article of a journal issue, shared by both journals' article screens. */
@NgModule({
  imports: [CommonModule, IonicModule, SanitizeHtmlModule, ProgressiveHtmlModule],
  declarations: [JournalArticleComponent],
  exports: [JournalArticleComponent],
})
export class JournalArticleModule {}
