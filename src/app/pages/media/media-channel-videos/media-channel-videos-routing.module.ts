/*
 * Maps the empty child path to MediaChannelVideosPage, so the page appears at the parent route's
 * own URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MediaChannelVideosPage } from './media-channel-videos.page';

const routes: Routes = [{ path: '', component: MediaChannelVideosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MediaChannelVideosPageRoutingModule {}
