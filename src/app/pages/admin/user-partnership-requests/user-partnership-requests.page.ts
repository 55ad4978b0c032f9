/*
 * Hands the partnership review configuration to the template; tabs, rows and updates are all
 * defined there.
 */
import { Component } from '@angular/core';

import { PARTNERSHIP_REQUESTS_REVIEW } from './user-partnership-requests.review';

@Component({
  selector: 'app-user-partnership-requests',
  templateUrl: './user-partnership-requests.page.html',
  standalone: false,
})
export class UserPartnershipRequestsPage {
  readonly review = PARTNERSHIP_REQUESTS_REVIEW;
}
