import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../components/shared.module';
import { BooksviewPageRoutingModule } from './booksview-routing.module';
import { BooksviewPage } from './booksview.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, BooksviewPageRoutingModule],
  declarations: [BooksviewPage],
})
export class BooksviewPageModule {}
