/*
 * Maps the empty path to the membership requests page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MembershipRequestsPage } from './membership-requests.page';

const routes: Routes = [{ path: '', component: MembershipRequestsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MembershipRequestsPageRoutingModule {}
