/*
 * Maps the empty child path to MembershipPage, so the page appears at the parent route's own URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MembershipPage } from './membership.page';

const routes: Routes = [{ path: '', component: MembershipPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MembershipPageRoutingModule {}
