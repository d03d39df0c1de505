/*
 * Routes the Dorvath section: the empty path shows its home page, and a chapter path with four
 * parameters loads its own module on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DorvathPage } from './dorvath.page';

const routes: Routes = [
  { path: '', component: DorvathPage },
  {
    path: 'chapter/:chapterNo/:subChapterNo/:subChsecNo/:lang',
    loadChildren: () => import('./chapter/chapter.module').then((m) => m.ChapterPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DorvathPageRoutingModule {}
