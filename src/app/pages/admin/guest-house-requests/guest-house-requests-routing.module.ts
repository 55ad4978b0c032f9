/*
 * Maps the empty path to the guest house requests page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GuestHouseRequestsPage } from './guest-house-requests.page';

const routes: Routes = [{ path: '', component: GuestHouseRequestsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GuestHouseRequestsPageRoutingModule {}
