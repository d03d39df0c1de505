/*
 * Gathers what AudioPage needs: the category row, search box and program grid for its template,
 * and its routes; importing AudioPageRoutingModule here is what makes those routes known when this
 * module is loaded.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SearchBoxModule } from '../components/search-box/search-box.module';
import { CategoryRowModule } from '../programs/category-row/category-row.module';
import { ProgramGridModule } from '../programs/program-grid/program-grid.module';
import { AudioPageRoutingModule } from './audio-routing.module';
import { AudioPage } from './audio.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, CategoryRowModule, SearchBoxModule, ProgramGridModule, AudioPageRoutingModule],
  declarations: [AudioPage],
})
export class AudioPageModule {}
