/*
 * Loads the video list as soon as the page is constructed and opens the player for a chosen entry.
 * The playlist id found on the way is kept, because the player route needs it too.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { openRoute } from '../../../shared/navigation/open-route';
import { VideoDataService } from '../../../video/video-data.service';
import { VideoListState } from '../../../video/video-list-state';
import { listPlaylistVideos } from '../../../video/playlist-videos';
import { LIST_LAYOUT, type VideoEntry } from '../../../video/video-types';

/** The channel's uploads: the uploads playlist is found first, then its videos are listed. */
@Component({
  selector: 'app-media-all-videos',
  templateUrl: './media-all-videos.page.html',
  standalone: false,
})
export class MediaAllVideosPage {
  private readonly videoData = inject(VideoDataService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly list = new VideoListState<VideoEntry>(LIST_LAYOUT.thumbnailGrid);
  /**
   * Empty until the uploads playlist is found.
   */
  PlaylistID = '';

  constructor() {
    this.videoData
      .uploadsPlaylistId()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((uploads) => {
        // Stored before listing starts, so `openVideo` has the id by the time entries can be
        // chosen.
        this.PlaylistID = uploads;
        this.openPlaylist(uploads);
      });
  }

  /**
   * Results land in `list`; `destroyRef` is passed on to tie the loading to the page's lifetime.
   */
  openPlaylist(playlistId: string): void {
    listPlaylistVideos(this.list, playlistId, this.videoData, this.destroyRef);
  }

  openVideo(entry: VideoEntry): void {
    openRoute(this.router, ['/media-all-videos-player', this.PlaylistID, entry.videoId]);
  }
}
