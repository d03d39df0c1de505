/*
 * Gives the templates of importing modules the `SecondsTotime` pipe.
 */
import { NgModule } from '@angular/core';

import { SecondsTotime } from './seconds-totime.pipe';

@NgModule({
  declarations: [SecondsTotime],
  exports: [SecondsTotime],
})
export class SecToTimeModule {}
