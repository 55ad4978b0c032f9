/*
 * Sets the media page as the frame for its tabs, each loaded on demand into that page's outlet,
 * and registers two icons when the module is created.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { logoYoutube, playCircle } from 'ionicons/icons';

import { registerIcons } from '../../icons/register-icons';
import { MediaPage } from './media.page';

/**
 * Shared by the empty path and all-videos, so both addresses open the same screen. The empty one
 * needs a full match, as an empty prefix would match every address below it.
 */
const allVideos = () => import('./media-all-videos/media-all-videos.module').then((m) => m.MediaAllVideosPageModule);

/** The media tabs; loaded under both `media` and `media-routing`, so the tabs work below either. */
const routes: Routes = [
  {
    path: '',
    component: MediaPage,
    children: [
      { path: '', pathMatch: 'full', loadChildren: allVideos },
      { path: 'all-videos', loadChildren: allVideos },
      {
        path: 'media-playlists',
        loadChildren: () => import('./media-playlists/media-playlists.module').then((m) => m.MediaPlaylistsPageModule),
      },
      {
        path: 'media-channel-videos',
        loadChildren: () =>
          import('./media-channel-videos/media-channel-videos.module').then((m) => m.MediaChannelVideosPageModule),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MediaRoutingPageModule {
  constructor() {
    // Runs before the routed media page is created, so the names are registered by then.
    registerIcons({ playCircle, logoYoutube });
  }
}
