import { Component } from '@angular/core';

@Component({
  selector: 'app-media-all-videos',
  templateUrl: './media-all-videos.page.html',
  styleUrls: ['./media-all-videos.page.scss'],
  standalone: false,
})
export class MediaAllVideosPage {}
