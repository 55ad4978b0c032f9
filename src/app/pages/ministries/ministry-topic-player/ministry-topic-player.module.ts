/*
 * Declares the topic player page with the expansion panel, loading block and video list it may
 * draw on. The Soundcloud pipe is declared here too and not exported; Angular allows one declaring
 * module per pipe, so other modules cannot declare it again.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { MatExpansionModule } from '@angular/material/expansion';
import { IonicModule } from '@ionic/angular';

import { SoundcloudPipe } from '../../../soundcloud.pipe';
import { LoadingBlockModule } from '../../../video/loading-block/loading-block.module';
import { VideoListModule } from '../../../video/video-list/video-list.module';
import { MinistryTopicPlayerPageRoutingModule } from './ministry-topic-player-routing.module';
import { MinistryTopicPlayerPage } from './ministry-topic-player.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    MatExpansionModule,
    LoadingBlockModule,
    VideoListModule,
    MinistryTopicPlayerPageRoutingModule,
  ],
  declarations: [MinistryTopicPlayerPage, SoundcloudPipe],
})
export class MinistryTopicPlayerPageModule {}
