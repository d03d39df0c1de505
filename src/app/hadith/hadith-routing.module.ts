/*
 * Routes the hadith section: the empty path shows the list page, and hadview loads its own module
 * when first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HadithPage } from './hadith.page';

const routes: Routes = [
  { path: '', component: HadithPage },
  {
    path: 'hadview',
    loadChildren: () => import('./hadview/hadview.module').then((m) => m.HadviewPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HadithPageRoutingModule {}
