import { Component } from '@angular/core';

@Component({
  selector: 'app-user-partnership-requests',
  templateUrl: './user-partnership-requests.page.html',
  styleUrls: ['./user-partnership-requests.page.scss'],
  standalone: false,
})
export class UserPartnershipRequestsPage {}
