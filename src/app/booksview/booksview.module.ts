import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { BooksviewPageRoutingModule } from './booksview-routing.module';
import { BooksviewPage } from './booksview.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, BooksviewPageRoutingModule],
  declarations: [BooksviewPage],
})
export class BooksviewPageModule {}
