/*
 * Joins the playlist video player page to its route and to the shared video player module. Without
 * that import the page template could not use the player component.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { VideoPlayerModule } from '../../../video/video-player/video-player.module';
import { PlaylistVideoPlayerPageRoutingModule } from './playlist-video-player-routing.module';
import { PlaylistVideoPlayerPage } from './playlist-video-player.page';

@NgModule({
  imports: [CommonModule, IonicModule, PlaylistVideoPlayerPageRoutingModule, VideoPlayerModule],
  declarations: [PlaylistVideoPlayerPage],
})
export class PlaylistVideoPlayerPageModule {}
