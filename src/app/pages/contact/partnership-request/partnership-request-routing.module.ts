/*
 * Maps the empty child path to PartnershipRequestPage, so the form appears at the parent route's
 * own URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PartnershipRequestPage } from './partnership-request.page';

const routes: Routes = [{ path: '', component: PartnershipRequestPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PartnershipRequestPageRoutingModule {}
