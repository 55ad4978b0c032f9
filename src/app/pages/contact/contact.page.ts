/*
 * Holds the fixed list of cards for the contact menu, where one entry joins a label, a picture and
 * the route it leads to.
 */
import { Component } from '@angular/core';

interface ContactCard {
  text: string;
  picture: string;
  /**
   * Starts with a slash, so the target does not depend on the current URL. Labels and routes can
   * differ: 'Give' leads to /church-gift.
   */
  route: string;
}

@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrls: ['./contact.page.scss'],
  standalone: false,
})
export class ContactPage {
  readonly cards: readonly ContactCard[] = [
    { text: 'Phone Calls', picture: 'assets/phoneCalls.png', route: '/contacts-modal' },
    { text: 'Social Media', picture: 'assets/socialmedias.png', route: '/social-medias-contacts' },
    { text: 'Prayer Request', picture: 'assets/prayerRequest.jpg', route: '/prayer-request' },
    { text: 'Guest House', picture: 'assets/guestHouse.png', route: '/guest-house-reservation' },
    { text: 'Give', picture: 'assets/churchGift.png', route: '/church-gift' },
    { text: 'Partnership', picture: 'assets/churchservices.png', route: '/partnership-request' },
    { text: 'membership', picture: 'assets/membership.png', route: '/membership' },
    { text: 'Testimony', picture: 'assets/testimonycontact.png', route: '/testimony' },
  ];
}
