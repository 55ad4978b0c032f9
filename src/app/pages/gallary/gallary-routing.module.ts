/*
 * Maps the empty child path to GallaryPage, so it appears at the parent route's own URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GallaryPage } from './gallary.page';

const routes: Routes = [{ path: '', component: GallaryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GallaryPageRoutingModule {}
