import { Component } from '@angular/core';

@Component({
  selector: 'app-membership-requests',
  templateUrl: './membership-requests.page.html',
  styleUrls: ['./membership-requests.page.scss'],
  standalone: false,
})
export class MembershipRequestsPage {}
