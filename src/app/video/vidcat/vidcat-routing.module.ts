import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VidcatPage } from './vidcat.page';

const routes: Routes = [
  { path: '', component: VidcatPage },
  {
    path: 'catlist/:catId/:subcatId/:selcatId',
    loadChildren: () => import('./catlist/catlist.module').then((m) => m.CatlistPageModule),
  },
  // A group without subcategories: the subcategory is empty.
  {
    path: 'catlist/:catId/:subcatId',
    loadChildren: () => import('./catlist/catlist.module').then((m) => m.CatlistPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VidcatPageRoutingModule {}
