/*
 * Declares the group cards component and exports it, so an importing module can use its tag; the
 * imports here serve the component's own template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { CategoryGroupsComponent } from './category-groups.component';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule],
  declarations: [CategoryGroupsComponent],
  exports: [CategoryGroupsComponent],
})
export class CategoryGroupsModule {}
