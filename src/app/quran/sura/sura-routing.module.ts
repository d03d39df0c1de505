import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FIRST_ENTRY, firstEntryResolver } from './sura-entry-reads';
import { SuraPage } from './sura.page';

// The screen is created once its first page, header and sura entry are read, and is built with them.
const routes: Routes = [{ path: '', component: SuraPage, resolve: { [FIRST_ENTRY]: firstEntryResolver } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SuraPageRoutingModule {}
