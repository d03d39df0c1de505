import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UrlredirectPage } from './urlredirect.page';

const routes: Routes = [{ path: '', component: UrlredirectPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UrlredirectPageRoutingModule {}
