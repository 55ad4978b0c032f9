import { Component } from '@angular/core';

@Component({
  selector: 'app-playlist-videos',
  templateUrl: './playlist-videos.page.html',
  styleUrls: ['./playlist-videos.page.scss'],
  standalone: false,
})
export class PlaylistVideosPage {}
