import { Component } from '@angular/core';

@Component({
  selector: 'app-guest-house-requests',
  templateUrl: './guest-house-requests.page.html',
  styleUrls: ['./guest-house-requests.page.scss'],
  standalone: false,
})
export class GuestHouseRequestsPage {}
