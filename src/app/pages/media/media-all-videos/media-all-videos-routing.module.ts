/*
 * Maps the empty child path to MediaAllVideosPage, so the list appears at the parent route's own
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MediaAllVideosPage } from './media-all-videos.page';

const routes: Routes = [{ path: '', component: MediaAllVideosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MediaAllVideosPageRoutingModule {}
