import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CleanHtmlModule } from '../pipes/clean-html.module';
import { GoogleCardListLayout1Page } from './google-card-list-layout-1/google-card-list-layout-1.page';
import { ParallaxHeader } from './parallax-header/parallax-header.directive';
import { ParallaxLayout4Page } from './parallax-layout-4/parallax-layout-4.page';
import { WizardLayout1Page } from './wizard-layout-1/wizard-layout-1.page';

/** The layouts shared by the home, book list and book reader features. */
@NgModule({
  imports: [CommonModule, IonicModule, ScrollingModule, CleanHtmlModule],
  declarations: [WizardLayout1Page, GoogleCardListLayout1Page, ParallaxLayout4Page, ParallaxHeader],
  exports: [WizardLayout1Page, GoogleCardListLayout1Page, ParallaxLayout4Page, ParallaxHeader],
})
export class SharedModule {}
