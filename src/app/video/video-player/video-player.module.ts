import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { expand } from 'ionicons/icons';

import { registerIcons } from '../../icons/register-icons';
import { LoadingBlockModule } from '../loading-block/loading-block.module';
import { VideoEmbedModule } from '../video-embed.module';
import { VideoFrameModule } from '../video-frame/video-frame.module';
import { VideoListModule } from '../video-list/video-list.module';
import { VideoPlayerComponent } from './video-player.component';

/** Everything a player screen needs: the player design and the embed pipes. */
@NgModule({
  imports: [CommonModule, IonicModule, LoadingBlockModule, VideoListModule, VideoFrameModule],
  declarations: [VideoPlayerComponent],
  exports: [VideoPlayerComponent, VideoEmbedModule],
})
export class VideoPlayerModule {
  constructor() {
    registerIcons({ expand });
  }
}
