/*
 * Fills a list with the videos of the playlist named in the route, and opens a chosen video with
 * both ids in the address.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { openRoute } from '../../../../shared/navigation/open-route';
import { listPlaylistVideos } from '../../../../video/playlist-videos';
import { VideoListState } from '../../../../video/video-list-state';
import { LIST_LAYOUT, type VideoEntry } from '../../../../video/video-types';

@Component({
  selector: 'app-playlist-videos',
  templateUrl: './playlist-videos.page.html',
  standalone: false,
})
export class PlaylistVideosPage {
  private readonly router = inject(Router);

  readonly list = new VideoListState<VideoEntry>(LIST_LAYOUT.cardRows);
  /**
   * Taken from the snapshot, so a later parameter change on a reused page is not picked up; a
   * missing id becomes an empty string.
   */
  readonly PlaylistID = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  constructor() {
    listPlaylistVideos(this.list, this.PlaylistID);
  }

  openVideo(entry: VideoEntry): void {
    openRoute(this.router, ['/playlist-video-player', this.PlaylistID, entry.videoId]);
  }
}
