/*
 * Routes a path of two segments, issue id then article id, to the hadith article page, which reads
 * both by these parameter names.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HadviewPage } from './hadview.page';

const routes: Routes = [{ path: ':journalid/:articalid', component: HadviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HadviewPageRoutingModule {}
