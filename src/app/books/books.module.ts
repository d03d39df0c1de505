/*
 * Ties BooksPage to its route and to the card list module, whose component the page also looks up
 * as a view child in order to scroll to the top.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { GoogleCardListLayout1Module } from '../components/google-card-list-layout-1/google-card-list-layout-1.module';
import { BooksPageRoutingModule } from './books-routing.module';
import { BooksPage } from './books.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, GoogleCardListLayout1Module, BooksPageRoutingModule],
  declarations: [BooksPage],
})
export class BooksPageModule {}
