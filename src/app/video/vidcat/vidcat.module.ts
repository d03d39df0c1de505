import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { CategoryGroupsModule } from '../../programs/category-groups/category-groups.module';
import { VidcatPageRoutingModule } from './vidcat-routing.module';
import { VidcatPage } from './vidcat.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, CategoryGroupsModule, VidcatPageRoutingModule],
  declarations: [VidcatPage],
})
export class VidcatPageModule {}
