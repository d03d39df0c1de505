import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CatlistPage } from './catlist.page';

const routes: Routes = [{ path: '', component: CatlistPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CatlistPageRoutingModule {}
