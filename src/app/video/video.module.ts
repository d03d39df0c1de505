import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { VideoPageRoutingModule } from './video-routing.module';
import { VideoPage } from './video.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, VideoPageRoutingModule],
  declarations: [VideoPage],
})
export class VideoPageModule {}
