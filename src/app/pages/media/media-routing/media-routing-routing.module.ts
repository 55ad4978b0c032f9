/*
 * Binds the empty path to the media routing page and exports the router directives with that
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MediaRoutingPage } from './media-routing.page';

const routes: Routes = [{ path: '', component: MediaRoutingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MediaRoutingPageRoutingModule {}
