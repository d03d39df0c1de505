import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CategoryRowComponent } from './category-row.component';

@NgModule({
  imports: [RouterModule],
  declarations: [CategoryRowComponent],
  exports: [CategoryRowComponent],
})
export class CategoryRowModule {}
