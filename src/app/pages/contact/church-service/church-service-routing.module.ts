/*
 * Maps the empty child path to ChurchServicePage, so the page appears at the parent route's own
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChurchServicePage } from './church-service.page';

const routes: Routes = [{ path: '', component: ChurchServicePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChurchServicePageRoutingModule {}
