/*
 * Maps the empty child path to MediaAllVideosPlayerPage, so the player appears at the URL its
 * parent route defines.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MediaAllVideosPlayerPage } from './media-all-videos-player.page';

const routes: Routes = [{ path: '', component: MediaAllVideosPlayerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MediaAllVideosPlayerPageRoutingModule {}
