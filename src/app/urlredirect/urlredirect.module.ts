import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { UrlredirectPageRoutingModule } from './urlredirect-routing.module';
import { UrlredirectPage } from './urlredirect.page';

export { UrlredirectPage };

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, UrlredirectPageRoutingModule],
  declarations: [UrlredirectPage],
})
export class UrlredirectPageModule {}
