/*
 * Provides a player store per page instance and configures a player with a back button and no
 * layout switch.
 */
import { Component, inject } from '@angular/core';

import { VideoPlayerStore } from '../../../video/video-player/video-player-store';
import type { VideoPlayerConfig } from '../../../video/video-player/video-player.component';

@Component({
  selector: 'app-ministry-player',
  templateUrl: './ministry-player.page.html',
  providers: [VideoPlayerStore],
  standalone: false,
})
export class MinistryPlayerPage {
  readonly player = inject(VideoPlayerStore);
  /**
   * Must stay below player, since the title is read from the store during field initialisation.
   */
  readonly playerConfig: VideoPlayerConfig = {
    title: this.player.topicTitle,
    start: { kind: 'back', defaultTarget: '/ministry-topics' },
    layoutSwitch: false,
  };
}
