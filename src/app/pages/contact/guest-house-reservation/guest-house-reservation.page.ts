/*
 * Hands the guest house form configuration to the template; fields and sending behaviour are
 * changed there, not here.
 */
import { Component } from '@angular/core';

import { GUEST_HOUSE_RESERVATION_FORM } from './guest-house-reservation.form';

@Component({
  selector: 'app-guest-house-reservation',
  templateUrl: './guest-house-reservation.page.html',
  standalone: false,
})
export class GuestHouseReservationPage {
  readonly form = GUEST_HOUSE_RESERVATION_FORM;
}
