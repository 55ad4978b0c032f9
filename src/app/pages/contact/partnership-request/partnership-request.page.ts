import { Component } from '@angular/core';

@Component({
  selector: 'app-partnership-request',
  templateUrl: './partnership-request.page.html',
  styleUrls: ['./partnership-request.page.scss'],
  standalone: false,
})
export class PartnershipRequestPage {}
