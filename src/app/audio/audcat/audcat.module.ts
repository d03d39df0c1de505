/*
 * Bundles the audio category page with its routes and the modules its template draws on; the
 * page's state comes from the component's own providers, not from here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { CategoryGroupsModule } from '../../programs/category-groups/category-groups.module';
import { AudcatPageRoutingModule } from './audcat-routing.module';
import { AudcatPage } from './audcat.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, CategoryGroupsModule, AudcatPageRoutingModule],
  declarations: [AudcatPage],
})
export class AudcatPageModule {}
