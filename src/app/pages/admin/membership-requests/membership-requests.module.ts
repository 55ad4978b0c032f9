/*
 * Joins the membership requests page to its route; the parts its template needs come from the
 * shared `RequestReviewModule`.
 */
import { NgModule } from '@angular/core';

import { RequestReviewModule } from '../../../shared/request-review/request-review.module';
import { MembershipRequestsPageRoutingModule } from './membership-requests-routing.module';
import { MembershipRequestsPage } from './membership-requests.page';

@NgModule({
  imports: [RequestReviewModule, MembershipRequestsPageRoutingModule],
  declarations: [MembershipRequestsPage],
})
export class MembershipRequestsPageModule {}
