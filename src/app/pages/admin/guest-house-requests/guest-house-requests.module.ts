/*
 * Joins the guest house requests page to its route; the parts its template needs come from the
 * shared `RequestReviewModule`.
 */
import { NgModule } from '@angular/core';

import { RequestReviewModule } from '../../../shared/request-review/request-review.module';
import { GuestHouseRequestsPageRoutingModule } from './guest-house-requests-routing.module';
import { GuestHouseRequestsPage } from './guest-house-requests.page';

@NgModule({
  imports: [RequestReviewModule, GuestHouseRequestsPageRoutingModule],
  declarations: [GuestHouseRequestsPage],
})
export class GuestHouseRequestsPageModule {}
