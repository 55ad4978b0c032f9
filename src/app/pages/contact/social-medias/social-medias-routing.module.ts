/*
 * Maps the empty child path to SocialMediasPage, so the page appears at the parent route's own
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SocialMediasPage } from './social-medias.page';

const routes: Routes = [{ path: '', component: SocialMediasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SocialMediasPageRoutingModule {}
