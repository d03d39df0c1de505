/*
 * Declares the Dorvath home page and gives its template the common, form and Ionic directives
 * together with the section's routes.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { DorvathPageRoutingModule } from './dorvath-routing.module';
import { DorvathPage } from './dorvath.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, DorvathPageRoutingModule],
  declarations: [DorvathPage],
})
export class DorvathPageModule {}
