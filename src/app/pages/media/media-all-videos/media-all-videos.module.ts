import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { MediaAllVideosPageRoutingModule } from './media-all-videos-routing.module';
import { MediaAllVideosPage } from './media-all-videos.page';

@NgModule({
  imports: [CommonModule, IonicModule, MediaAllVideosPageRoutingModule],
  declarations: [MediaAllVideosPage],
})
export class MediaAllVideosPageModule {}
