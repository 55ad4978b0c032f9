/*
 * Declares MediaChannelVideosPage with its route. The videos come through an embedded social feed,
 * hence SocialFeedFrameModule here instead of the VideoListModule used by the all-videos page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { SocialFeedFrameModule } from '../../../video/social-feed/social-feed-frame.module';
import { MediaChannelVideosPageRoutingModule } from './media-channel-videos-routing.module';
import { MediaChannelVideosPage } from './media-channel-videos.page';

@NgModule({
  imports: [CommonModule, IonicModule, MediaChannelVideosPageRoutingModule, SocialFeedFrameModule],
  declarations: [MediaChannelVideosPage],
})
export class MediaChannelVideosPageModule {}
