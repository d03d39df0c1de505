/*
 * Bundles the reader page with its child route and the parallax layout module, whose exported
 * components the page's template can use because the page is declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ParallaxLayout4Module } from '../components/parallax-layout-4/parallax-layout-4.module';
import { BooksviewPageRoutingModule } from './booksview-routing.module';
import { BooksviewPage } from './booksview.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ParallaxLayout4Module, BooksviewPageRoutingModule],
  declarations: [BooksviewPage],
})
export class BooksviewPageModule {}
