/*
 * Routes the empty path of this feature to the popup page, as child routes for its module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IntroPopupPage } from './intro-popup.page';

const routes: Routes = [{ path: '', component: IntroPopupPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IntroPopupPageRoutingModule {}
