/*
 * Declares MediaAllVideosPage with its route. VideoListModule supplies the list display for the
 * template; the page itself only loads the videos and handles opening one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { VideoListModule } from '../../../video/video-list/video-list.module';
import { MediaAllVideosPageRoutingModule } from './media-all-videos-routing.module';
import { MediaAllVideosPage } from './media-all-videos.page';

@NgModule({
  imports: [CommonModule, IonicModule, MediaAllVideosPageRoutingModule, VideoListModule],
  declarations: [MediaAllVideosPage],
})
export class MediaAllVideosPageModule {}
