import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { NativeVideoPlayerService } from '../../services/device/native-video-player.service';
import { VideoDataService } from '../video-data.service';
import { VideoListState } from '../video-list-state';
import type { VideoEntry } from '../video-types';

/**
 * One player screen's state, read from its route once when the screen starts: the video in the frame,
 * the playlist listed below it, and the list's layout.
 */
@Injectable()
export class VideoPlayerStore {
  private readonly nativePlayer = inject(NativeVideoPlayerService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly playlistId = this.params.get('playlistId') ?? '';
  readonly topicTitle = this.params.get('topicTitle') ?? '';
  readonly list = new VideoListState<VideoEntry>(1);
  readonly videoID = signal(this.params.get('videoId') ?? '');

  constructor() {
    inject(VideoDataService)
      .playlistVideos(this.playlistId)
      .pipe(takeUntilDestroyed())
      .subscribe((entries) => this.list.store(entries));
  }

  openVideo(videoId: string): void {
    this.videoID.set(videoId);
  }

  onFullScreen(videoId: string): void {
    this.nativePlayer.play(videoId);
  }

  onViewChange(): void {
    this.list.onViewChange();
  }
}
