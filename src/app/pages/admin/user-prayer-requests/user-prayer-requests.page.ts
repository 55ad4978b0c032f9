import { Component } from '@angular/core';

@Component({
  selector: 'app-user-prayer-requests',
  templateUrl: './user-prayer-requests.page.html',
  styleUrls: ['./user-prayer-requests.page.scss'],
  standalone: false,
})
export class UserPrayerRequestsPage {}
