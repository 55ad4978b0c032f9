/*
 * Hands the phone contacts configuration to the template; the class holds no logic of its own.
 */
import { Component } from '@angular/core';

import { PHONE_CONTACTS_EDITOR } from './phone-contacts.editor';

@Component({
  selector: 'app-phone-contacts',
  templateUrl: './phone-contacts.page.html',
  standalone: false,
})
export class PhoneContactsPage {
  readonly editor = PHONE_CONTACTS_EDITOR;
}
