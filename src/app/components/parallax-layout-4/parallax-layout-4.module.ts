import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CleanHtmlModule } from '../../pipes/clean-html.module';
import { ParallaxHeader } from '../parallax-header/parallax-header.directive';
import { ParallaxLayout4Page } from './parallax-layout-4.page';

/** The book reader's chapter view under its parallax header. */
@NgModule({
  imports: [CommonModule, IonicModule, CleanHtmlModule],
  declarations: [ParallaxLayout4Page, ParallaxHeader],
  exports: [ParallaxLayout4Page],
})
export class ParallaxLayout4Module {}
