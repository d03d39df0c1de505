import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { CategoryRowModule } from '../programs/category-row/category-row.module';
import { VideoPageRoutingModule } from './video-routing.module';
import { VideoPage } from './video.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, CategoryRowModule, VideoPageRoutingModule],
  declarations: [VideoPage],
})
export class VideoPageModule {}
