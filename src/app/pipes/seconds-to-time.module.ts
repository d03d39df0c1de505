/*
 * Lets templates of importing modules turn seconds into clock text.
 */
import { NgModule } from '@angular/core';

import { SecondsTotime } from './seconds-to-time.pipe';

@NgModule({
  declarations: [SecondsTotime],
  exports: [SecondsTotime],
})
export class SecToTimeModule {}
