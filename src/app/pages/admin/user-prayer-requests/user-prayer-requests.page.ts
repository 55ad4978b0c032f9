/*
 * Hands the prayer review configuration to the template; the class holds no review logic itself.
 */
import { Component } from '@angular/core';

import { PRAYER_REQUESTS_REVIEW } from './user-prayer-requests.review';

@Component({
  selector: 'app-user-prayer-requests',
  templateUrl: './user-prayer-requests.page.html',
  standalone: false,
})
export class UserPrayerRequestsPage {
  readonly review = PRAYER_REQUESTS_REVIEW;
}
