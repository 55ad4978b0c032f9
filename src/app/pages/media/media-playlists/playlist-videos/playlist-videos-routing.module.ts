/*
 * Puts the playlist's video list at the empty path; the page's id parameter must come from a
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaylistVideosPage } from './playlist-videos.page';

const routes: Routes = [{ path: '', component: PlaylistVideosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlaylistVideosPageRoutingModule {}
