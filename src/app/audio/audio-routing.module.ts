/*
 * Shows AudioPage at the empty child path and fetches the audcat module only when a URL first
 * matches audcat/:catId.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AudioPage } from './audio.page';

const routes: Routes = [
  { path: '', component: AudioPage },
  {
    path: 'audcat/:catId',
    loadChildren: () => import('./audcat/audcat.module').then((m) => m.AudcatPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AudioPageRoutingModule {}
