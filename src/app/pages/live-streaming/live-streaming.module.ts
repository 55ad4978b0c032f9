/*
 * Declares LiveStreamingPage with its route and gathers the video modules its template draws on.
 * The page's spec imports this module to render the real frames, so dropping one of these imports
 * affects those tests too.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { PageTimelineModule } from '../../video/page-timeline/page-timeline.module';
import { VideoEmbedModule } from '../../video/video-embed.module';
import { VideoFrameModule } from '../../video/video-frame/video-frame.module';
import { LiveStreamingPageRoutingModule } from './live-streaming-routing.module';
import { LiveStreamingPage } from './live-streaming.page';

@NgModule({
  imports: [CommonModule, IonicModule, VideoEmbedModule, VideoFrameModule, PageTimelineModule, LiveStreamingPageRoutingModule],
  declarations: [LiveStreamingPage],
})
export class LiveStreamingPageModule {}
