/*
 * Loads the channel's playlists as soon as the page is created and keeps them in a list state.
 * Choosing an entry passes its playlist id to the playlist-videos route.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { environment } from '../../../../environments/environment';
import { openRoute } from '../../../shared/navigation/open-route';
import { VideoDataService } from '../../../video/video-data.service';
import { VideoListState } from '../../../video/video-list-state';
import { LIST_LAYOUT, type PlaylistEntry } from '../../../video/video-types';

@Component({
  selector: 'app-media-playlists',
  templateUrl: './media-playlists.page.html',
  styleUrls: ['./media-playlists.page.scss'],
  standalone: false,
})
export class MediaPlaylistsPage {
  private readonly router = inject(Router);

  readonly title = `${environment.edition.displayName} TV Playlist`;
  readonly list = new VideoListState<PlaylistEntry>(LIST_LAYOUT.cardRows);

  constructor() {
    // takeUntilDestroyed without an argument works only in an injection context such as this
    // constructor; it ends the subscription with the page.
    inject(VideoDataService)
      .channelPlaylists()
      .pipe(takeUntilDestroyed())
      .subscribe((entries) => this.list.store(entries));
  }

  openPlaylist(entry: PlaylistEntry): void {
    openRoute(this.router, ['/playlist-videos', entry.playlistId]);
  }
}
