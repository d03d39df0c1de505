import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SearchBoxModule } from '../components/search-box/search-box.module';
import { CategoryRowModule } from '../programs/category-row/category-row.module';
import { ProgramGridModule } from '../programs/program-grid/program-grid.module';
import { VideoPageRoutingModule } from './video-routing.module';
import { VideoPage } from './video.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, CategoryRowModule, SearchBoxModule, ProgramGridModule, VideoPageRoutingModule],
  declarations: [VideoPage],
})
export class VideoPageModule {}
