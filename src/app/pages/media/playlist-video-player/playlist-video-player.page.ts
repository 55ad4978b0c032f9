import { Component } from '@angular/core';

@Component({
  selector: 'app-playlist-video-player',
  templateUrl: './playlist-video-player.page.html',
  styleUrls: ['./playlist-video-player.page.scss'],
  standalone: false,
})
export class PlaylistVideoPlayerPage {}
