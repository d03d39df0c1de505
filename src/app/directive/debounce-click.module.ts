/*
 * Declares the non-standalone debounced click directive and exports it to importing templates.
 */
import { NgModule } from '@angular/core';

import { DebounceClickDirective } from './debounce-click.directive';

@NgModule({
  declarations: [DebounceClickDirective],
  exports: [DebounceClickDirective],
})
export class DebounceClickModule {}
