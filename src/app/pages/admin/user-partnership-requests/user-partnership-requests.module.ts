/*
 * Joins the partnership requests page to its route and to the shared request review module that
 * its template can draw on.
 */
import { NgModule } from '@angular/core';

import { RequestReviewModule } from '../../../shared/request-review/request-review.module';
import { UserPartnershipRequestsPageRoutingModule } from './user-partnership-requests-routing.module';
import { UserPartnershipRequestsPage } from './user-partnership-requests.page';

@NgModule({
  imports: [RequestReviewModule, UserPartnershipRequestsPageRoutingModule],
  declarations: [UserPartnershipRequestsPage],
})
export class UserPartnershipRequestsPageModule {}
