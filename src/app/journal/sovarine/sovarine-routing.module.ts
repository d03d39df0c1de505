/*
 * Binds a path of exactly two segments, such as `i1/1`, to the page as `journalid` and
 * `articalid`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SovarinePage } from './sovarine.page';

const routes: Routes = [{ path: ':journalid/:articalid', component: SovarinePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SovarinePageRoutingModule {}
