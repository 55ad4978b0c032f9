import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { VideoDataService } from '../../../video/video-data.service';
import { VideoListState } from '../../../video/video-list-state';
import type { VideoEntry } from '../../../video/video-types';

/** The channel's uploads: the uploads playlist is found first, then its videos are listed. */
@Component({
  selector: 'app-media-all-videos',
  templateUrl: './media-all-videos.page.html',
  standalone: false,
})
export class MediaAllVideosPage {
  private readonly videoData = inject(VideoDataService);
  private readonly router = inject(Router);

  readonly list = new VideoListState<VideoEntry>(2);
  PlaylistID = '';

  constructor() {
    this.videoData.uploadsPlaylistId().subscribe((uploads) => {
      this.PlaylistID = uploads;
      this.openPlaylist(uploads);
    });
  }

  openPlaylist(playlistId: string): void {
    this.videoData.playlistVideos(playlistId).subscribe((entries) => this.list.store(entries));
  }

  openVideo(entry: VideoEntry): void {
    this.router.navigate(['/media-all-videos-player', this.PlaylistID, entry.videoId]);
  }
}
