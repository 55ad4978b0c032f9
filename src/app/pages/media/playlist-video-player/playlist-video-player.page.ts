/*
 * Gives each page instance its own player store, which lives and dies with the page, and pairs it
 * with a fixed configuration: menu start, layout switch on.
 */
import { Component, inject } from '@angular/core';

import { VideoPlayerStore } from '../../../video/video-player/video-player-store';
import type { VideoPlayerConfig } from '../../../video/video-player/video-player.component';

@Component({
  selector: 'app-playlist-video-player',
  templateUrl: './playlist-video-player.page.html',
  providers: [VideoPlayerStore],
  standalone: false,
})
export class PlaylistVideoPlayerPage {
  readonly player = inject(VideoPlayerStore);
  readonly playerConfig: VideoPlayerConfig = { title: 'Playlist Video PLayer', start: { kind: 'menu' }, layoutSwitch: true };
}
