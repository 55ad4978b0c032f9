import { Injectable, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { NativeVideoPlayerService } from '../../services/device/native-video-player.service';
import { listPlaylistVideos } from '../playlist-videos';
import { VideoListState } from '../video-list-state';
import { LIST_LAYOUT, type VideoEntry } from '../video-types';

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
  readonly list = new VideoListState<VideoEntry>(LIST_LAYOUT.cardRows);
  readonly videoID = signal(this.params.get('videoId') ?? '');

  constructor() {
    listPlaylistVideos(this.list, this.playlistId);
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
