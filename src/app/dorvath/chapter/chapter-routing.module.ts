/*
 * Opens the chapter screen at the empty child path, which adds no segment, so the parameters that
 * screen reads come from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChapterPage } from './chapter.page';

const routes: Routes = [{ path: '', component: ChapterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChapterPageRoutingModule {}
