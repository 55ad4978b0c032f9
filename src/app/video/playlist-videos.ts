import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { VideoDataService } from './video-data.service';
import type { VideoListState } from './video-list-state';
import type { VideoEntry } from './video-types';

/**
 * Lists a playlist's videos in the screen's list, until the screen ends. Called while the screen is made,
 * or later with the screen's own service and DestroyRef.
 */
export function listPlaylistVideos(
  list: VideoListState<VideoEntry>,
  playlistId: string,
  videoData = inject(VideoDataService),
  destroyRef = inject(DestroyRef),
): void {
  videoData
    .playlistVideos(playlistId)
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe((entries) => list.store(entries));
}
