import { Component } from '@angular/core';

@Component({
  selector: 'app-phone-contacts',
  templateUrl: './phone-contacts.page.html',
  styleUrls: ['./phone-contacts.page.scss'],
  standalone: false,
})
export class PhoneContactsPage {}
