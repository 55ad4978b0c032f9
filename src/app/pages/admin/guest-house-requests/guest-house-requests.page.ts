/*
 * Hands the guest house review settings to the template and holds no logic itself.
 */
import { Component } from '@angular/core';

import { GUEST_HOUSE_REQUESTS_REVIEW } from './guest-house-requests.review';

@Component({
  selector: 'app-guest-house-requests',
  templateUrl: './guest-house-requests.page.html',
  standalone: false,
})
export class GuestHouseRequestsPage {
  readonly review = GUEST_HOUSE_REQUESTS_REVIEW;
}
