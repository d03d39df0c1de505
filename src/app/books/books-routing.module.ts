/*
 * Shows BooksPage at the empty child path, relative to wherever the importing module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BooksPage } from './books.page';

const routes: Routes = [{ path: '', component: BooksPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BooksPageRoutingModule {}
