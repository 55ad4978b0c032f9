/*
 * Shows one ministry topic from texts carried in the route and lists the videos of its playlist.
 * No topic document is fetched here: what the address holds is what the page knows.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { listPlaylistVideos } from '../../../video/playlist-videos';
import { VideoListState } from '../../../video/video-list-state';
import { LIST_LAYOUT, type VideoEntry } from '../../../video/video-types';
import { openRoute } from '../../../shared/navigation/open-route';
import { ministryPlayerCommands } from '../ministry-topics/topic-links';

@Component({
  selector: 'app-ministry-topic-player',
  templateUrl: './ministry-topic-player.page.html',
  styleUrls: ['./ministry-topic-player.page.scss'],
  standalone: false,
})
export class MinistryTopicPlayerPage {
  private readonly router = inject(Router);
  /** Read once at start; every value is empty when the screen is opened without a topic. */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  /**
   * The topic id doubles as the playlist id, both for loading the list and for the player link.
   */
  readonly PlaylistID = this.params.get('topicId') ?? '';
  readonly topicTitle = this.params.get('topicTitle') ?? '';
  readonly topicTitleEng = this.params.get('topicTitleEng') ?? '';
  readonly description = this.params.get('description') ?? '';
  readonly list = new VideoListState<VideoEntry>(LIST_LAYOUT.cardRows);

  constructor() {
    // Field initialisers run before the constructor body, so the list and the id are ready here.
    listPlaylistVideos(this.list, this.PlaylistID);
  }

  openVideo(video: VideoEntry): void {
    // The title travels along, giving the ministry player its heading.
    openRoute(this.router, ministryPlayerCommands(this.PlaylistID, video.videoId, this.topicTitle));
  }
}
