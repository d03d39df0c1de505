/*
 * Declares DownloadPage and makes the common, forms and Ionic directives available to its
 * template; its route comes from the routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { DownloadPageRoutingModule } from './download-routing.module';
import { DownloadPage } from './download.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, DownloadPageRoutingModule],
  declarations: [DownloadPage],
})
export class DownloadPageModule {}
