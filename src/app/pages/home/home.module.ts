/*
 * Declares IntroPage beside HomePage because HomePage opens it as its setup dialog through
 * ModalController, and imports the modules for the search box, the wizard layout and the home
 * routes.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SearchBoxModule } from '../../components/search-box/search-box.module';
import { WizardLayout1Module } from '../../components/wizard-layout-1/wizard-layout-1.module';
import { IntroPage } from '../intro-page/intro-page.page';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [CommonModule, IonicModule, SearchBoxModule, WizardLayout1Module, HomePageRoutingModule],
  declarations: [HomePage, IntroPage],
})
export class HomePageModule {}
