/*
 * Declares the page for one playlist's videos together with its route. Importing the video list
 * module is what lets the page template use the components that module exports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { VideoListModule } from '../../../../video/video-list/video-list.module';
import { PlaylistVideosPageRoutingModule } from './playlist-videos-routing.module';
import { PlaylistVideosPage } from './playlist-videos.page';

@NgModule({
  imports: [CommonModule, IonicModule, PlaylistVideosPageRoutingModule, VideoListModule],
  declarations: [PlaylistVideosPage],
})
export class PlaylistVideosPageModule {}
