import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VideoPage } from './video.page';

const routes: Routes = [
  { path: '', component: VideoPage },
  {
    path: 'view/:videoId',
    loadChildren: () => import('./view/view.module').then((m) => m.ViewPageModule),
  },
  {
    path: 'vidcat/:catId',
    loadChildren: () => import('./vidcat/vidcat.module').then((m) => m.VidcatPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VideoPageRoutingModule {}
