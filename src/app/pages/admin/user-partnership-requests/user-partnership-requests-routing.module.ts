/*
 * Maps this feature's empty child path to UserPartnershipRequestsPage; importing modules also
 * receive RouterModule through the export.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UserPartnershipRequestsPage } from './user-partnership-requests.page';

const routes: Routes = [{ path: '', component: UserPartnershipRequestsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserPartnershipRequestsPageRoutingModule {}
