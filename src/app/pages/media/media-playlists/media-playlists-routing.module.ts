/*
 * Maps the empty path to the playlists page, so whichever route loads this module decides the
 * page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MediaPlaylistsPage } from './media-playlists.page';

const routes: Routes = [{ path: '', component: MediaPlaylistsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MediaPlaylistsPageRoutingModule {}
