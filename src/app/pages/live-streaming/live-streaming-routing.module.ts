/*
 * Maps the empty child path to LiveStreamingPage, so the page appears at the parent route's own
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LiveStreamingPage } from './live-streaming.page';

const routes: Routes = [{ path: '', component: LiveStreamingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LiveStreamingPageRoutingModule {}
