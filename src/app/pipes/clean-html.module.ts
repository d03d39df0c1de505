/*
 * Makes the `cleanHtml` pipe available to templates of importing modules.
 */
import { NgModule } from '@angular/core';

import { CleanHtmlPipe } from './clean-html.pipe';

@NgModule({
  declarations: [CleanHtmlPipe],
  exports: [CleanHtmlPipe],
})
export class CleanHtmlModule {}
