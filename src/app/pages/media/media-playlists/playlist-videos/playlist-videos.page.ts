import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { openRoute } from '../../../../shared/navigation/open-route';
import { VideoDataService } from '../../../../video/video-data.service';
import { VideoListState } from '../../../../video/video-list-state';
import type { VideoEntry } from '../../../../video/video-types';

@Component({
  selector: 'app-playlist-videos',
  templateUrl: './playlist-videos.page.html',
  standalone: false,
})
export class PlaylistVideosPage {
  private readonly router = inject(Router);

  readonly list = new VideoListState<VideoEntry>(1);
  readonly PlaylistID = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  constructor() {
    inject(VideoDataService)
      .playlistVideos(this.PlaylistID)
      .pipe(takeUntilDestroyed())
      .subscribe((entries) => this.list.store(entries));
  }

  openVideo(entry: VideoEntry): void {
    openRoute(this.router, ['/playlist-video-player', this.PlaylistID, entry.videoId]);
  }
}
