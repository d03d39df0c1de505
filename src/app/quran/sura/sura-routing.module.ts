import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SuraPage } from './sura.page';

const routes: Routes = [{ path: '', component: SuraPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SuraPageRoutingModule {}
