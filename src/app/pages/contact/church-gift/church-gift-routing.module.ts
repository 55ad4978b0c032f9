/*
 * Maps the empty child path to ChurchGiftPage, so the page appears at the parent route's own URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChurchGiftPage } from './church-gift.page';

const routes: Routes = [{ path: '', component: ChurchGiftPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChurchGiftPageRoutingModule {}
