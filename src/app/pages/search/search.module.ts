/*
 * Bundles the search page with its route and the components and directives its template draws on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SearchBoxModule } from '../../components/search-box/search-box.module';
import { ProgramGridModule } from '../../programs/program-grid/program-grid.module';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';

/**
 * `SearchPage` is not standalone, so a component, pipe or directive its template uses has to come
 * in through `imports`.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SearchBoxModule, ProgramGridModule, SearchPageRoutingModule],
  declarations: [SearchPage],
})
export class SearchPageModule {}
