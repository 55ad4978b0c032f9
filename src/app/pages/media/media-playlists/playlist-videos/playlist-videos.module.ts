import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { PlaylistVideosPageRoutingModule } from './playlist-videos-routing.module';
import { PlaylistVideosPage } from './playlist-videos.page';

@NgModule({
  imports: [CommonModule, IonicModule, PlaylistVideosPageRoutingModule],
  declarations: [PlaylistVideosPage],
})
export class PlaylistVideosPageModule {}
