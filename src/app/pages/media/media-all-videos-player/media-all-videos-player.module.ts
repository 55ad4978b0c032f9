/*
 * Declares MediaAllVideosPlayerPage with its route. VideoPlayerModule supplies the player
 * component for the template, while the store behind it is provided by the page, not by this
 * module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { VideoPlayerModule } from '../../../video/video-player/video-player.module';
import { MediaAllVideosPlayerPageRoutingModule } from './media-all-videos-player-routing.module';
import { MediaAllVideosPlayerPage } from './media-all-videos-player.page';

@NgModule({
  imports: [CommonModule, IonicModule, MediaAllVideosPlayerPageRoutingModule, VideoPlayerModule],
  declarations: [MediaAllVideosPlayerPage],
})
export class MediaAllVideosPlayerPageModule {}
