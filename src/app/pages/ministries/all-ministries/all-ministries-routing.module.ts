/*
 * Places the all-ministries page at the empty path, below the address its parent route gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AllMinistriesPage } from './all-ministries.page';

const routes: Routes = [{ path: '', component: AllMinistriesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AllMinistriesPageRoutingModule {}
