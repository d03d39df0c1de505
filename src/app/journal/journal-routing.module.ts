/*
 * Maps the empty path to the archive page and gives each journal a child path whose module is
 * loaded through a dynamic `import()`, separately from this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { JournalPage } from './journal.page';

const routes: Routes = [
  { path: '', component: JournalPage },
  {
    path: 'pelmora',
    loadChildren: () => import('./pelmora/pelmora.module').then((m) => m.PelmoraPageModule),
  },
  {
    path: 'sovarine',
    loadChildren: () => import('./sovarine/sovarine.module').then((m) => m.SovarinePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class JournalPageRoutingModule {}
