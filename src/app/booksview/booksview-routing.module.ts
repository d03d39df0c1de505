/*
 * Maps the empty child path to the reader page, leaving the URL prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BooksviewPage } from './booksview.page';

const routes: Routes = [{ path: '', component: BooksviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BooksviewPageRoutingModule {}
