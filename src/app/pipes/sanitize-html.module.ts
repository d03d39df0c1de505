/*
 * Makes the `sanitizeHtml` pipe available to templates of importing modules.
 */
import { NgModule } from '@angular/core';

import { SanitizeHtmlPipe } from './sanitize-html.pipe';

@NgModule({
  declarations: [SanitizeHtmlPipe],
  exports: [SanitizeHtmlPipe],
})
export class SanitizeHtmlModule {}
