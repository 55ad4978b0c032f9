/*
 * Ties the ministry player page to its route and imports the shared video player module, so that
 * the page template can use the player component it exports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { VideoPlayerModule } from '../../../video/video-player/video-player.module';
import { MinistryPlayerPageRoutingModule } from './ministry-player-routing.module';
import { MinistryPlayerPage } from './ministry-player.page';

@NgModule({
  imports: [CommonModule, IonicModule, MinistryPlayerPageRoutingModule, VideoPlayerModule],
  declarations: [MinistryPlayerPage],
})
export class MinistryPlayerPageModule {}
