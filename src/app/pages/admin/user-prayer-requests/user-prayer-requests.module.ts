/*
 * Joins the prayer requests page to its route and to the shared request review module its template
 * can use.
 */
import { NgModule } from '@angular/core';

import { RequestReviewModule } from '../../../shared/request-review/request-review.module';
import { UserPrayerRequestsPageRoutingModule } from './user-prayer-requests-routing.module';
import { UserPrayerRequestsPage } from './user-prayer-requests.page';

@NgModule({
  imports: [RequestReviewModule, UserPrayerRequestsPageRoutingModule],
  declarations: [UserPrayerRequestsPage],
})
export class UserPrayerRequestsPageModule {}
