/*
 * Hands the fixed testimonies review configuration to the template and adds no behaviour of its
 * own.
 */
import { Component } from '@angular/core';

import { TESTIMONIES_REVIEW } from './user-testimonies.review';

@Component({
  selector: 'app-user-testimonies',
  templateUrl: './user-testimonies.page.html',
  standalone: false,
})
export class UserTestimoniesPage {
  readonly review = TESTIMONIES_REVIEW;
}
