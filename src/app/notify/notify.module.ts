/*
 * Declares NotifyPage and makes the common, forms and Ionic directives available to its template;
 * its route comes from the routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { NotifyPageRoutingModule } from './notify-routing.module';
import { NotifyPage } from './notify.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NotifyPageRoutingModule],
  declarations: [NotifyPage],
})
export class NotifyPageModule {}
