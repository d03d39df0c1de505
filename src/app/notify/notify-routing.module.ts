/*
 * Maps the empty child path to NotifyPage, so the parent route decides the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NotifyPage } from './notify.page';

const routes: Routes = [{ path: '', component: NotifyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotifyPageRoutingModule {}
