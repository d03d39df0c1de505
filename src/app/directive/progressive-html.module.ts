/*
 * Declares the non-standalone progressive markup directive and exports it to importing templates.
 */
import { NgModule } from '@angular/core';

import { ProgressiveHtmlDirective } from './progressive-html.directive';

@NgModule({
  declarations: [ProgressiveHtmlDirective],
  exports: [ProgressiveHtmlDirective],
})
export class ProgressiveHtmlModule {}
