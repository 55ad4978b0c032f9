/*
 * Serves the playlist video player at the empty path, leaving the full address and its parameters
 * to the parent.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaylistVideoPlayerPage } from './playlist-video-player.page';

const routes: Routes = [{ path: '', component: PlaylistVideoPlayerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlaylistVideoPlayerPageRoutingModule {}
