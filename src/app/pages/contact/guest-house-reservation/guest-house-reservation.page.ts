import { Component } from '@angular/core';

@Component({
  selector: 'app-guest-house-reservation',
  templateUrl: './guest-house-reservation.page.html',
  styleUrls: ['./guest-house-reservation.page.scss'],
  standalone: false,
})
export class GuestHouseReservationPage {}
