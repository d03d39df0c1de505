/*
 * Bundles the popup page with the Angular, Ionic and pipe modules imported for its template, and
 * brings in its route; importing it puts the page's declaration in scope.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { CleanHtmlModule } from '../../pipes/clean-html.module';
import { IntroPopupPageRoutingModule } from './intro-popup-routing.module';
import { IntroPopupPage } from './intro-popup.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, CleanHtmlModule, IntroPopupPageRoutingModule],
  declarations: [IntroPopupPage],
})
export class IntroPopupPageModule {}
