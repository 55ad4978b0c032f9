/*
 * Sets up the shared video player with a store of its own and a fixed configuration.
 */
import { Component, inject } from '@angular/core';

import { VideoPlayerStore } from '../../../video/video-player/video-player-store';
import type { VideoPlayerConfig } from '../../../video/video-player/video-player.component';

@Component({
  selector: 'app-media-all-videos-player',
  templateUrl: './media-all-videos-player.page.html',
  providers: [VideoPlayerStore],
  standalone: false,
})
export class MediaAllVideosPlayerPage {
  /**
   * Resolves to the instance from this component's `providers`, so player state is created and
   * destroyed with the page.
   */
  readonly player = inject(VideoPlayerStore);
  readonly playerConfig: VideoPlayerConfig = { title: 'Media All Videos Player', start: { kind: 'menu' }, layoutSwitch: true };
}
