import { Component } from '@angular/core';

@Component({
  selector: 'app-media-all-videos-player',
  templateUrl: './media-all-videos-player.page.html',
  styleUrls: ['./media-all-videos-player.page.scss'],
  standalone: false,
})
export class MediaAllVideosPlayerPage {}
