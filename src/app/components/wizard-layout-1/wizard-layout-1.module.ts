import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { WizardLayout1Page } from './wizard-layout-1.page';

/** The first-run slides, shown over the home screen. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [WizardLayout1Page],
  exports: [WizardLayout1Page],
})
export class WizardLayout1Module {}
