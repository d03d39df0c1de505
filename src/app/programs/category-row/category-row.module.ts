/*
 * Makes the category icon row usable in the templates of a module that imports this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CategoryRowComponent } from './category-row.component';

@NgModule({
  imports: [CommonModule, RouterModule],
  declarations: [CategoryRowComponent],
  exports: [CategoryRowComponent],
})
export class CategoryRowModule {}
