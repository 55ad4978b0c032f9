/*
 * Hands the partnership form configuration to the template; the class keeps no state of its own.
 */
import { Component } from '@angular/core';

import { PARTNERSHIP_REQUEST_FORM } from './partnership-request.form';

@Component({
  selector: 'app-partnership-request',
  templateUrl: './partnership-request.page.html',
  standalone: false,
})
export class PartnershipRequestPage {
  readonly form = PARTNERSHIP_REQUEST_FORM;
}
