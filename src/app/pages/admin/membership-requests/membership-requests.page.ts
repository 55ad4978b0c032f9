/*
 * Hands the membership review settings to the template and holds no logic itself.
 */
import { Component } from '@angular/core';

import { MEMBERSHIP_REQUESTS_REVIEW } from './membership-requests.review';

@Component({
  selector: 'app-membership-requests',
  templateUrl: './membership-requests.page.html',
  standalone: false,
})
export class MembershipRequestsPage {
  readonly review = MEMBERSHIP_REQUESTS_REVIEW;
}
