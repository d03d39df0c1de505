/*
 * Declares and exports the search box, so importing this module is enough to use its tag.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SearchBoxComponent } from './search-box.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [SearchBoxComponent],
  exports: [SearchBoxComponent],
})
export class SearchBoxModule {}
