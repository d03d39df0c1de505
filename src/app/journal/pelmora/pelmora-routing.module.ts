/*
 * Routes two path parameters, `journalid` and `articalid`, to the article page; a path lacking
 * either one does not match.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PelmoraPage } from './pelmora.page';

const routes: Routes = [{ path: ':journalid/:articalid', component: PelmoraPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PelmoraPageRoutingModule {}
