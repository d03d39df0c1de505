/*
 * Maps the empty path to `QuranPage` and fetches `SuraPageModule` by dynamic import, keeping it
 * out of this module's static imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { QuranPage } from './quran.page';

const routes: Routes = [
  { path: '', component: QuranPage },
  {
    path: 'sura/:suraid/:paraid/:src',
    loadChildren: () => import('./sura/sura.module').then((m) => m.SuraPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QuranPageRoutingModule {}
