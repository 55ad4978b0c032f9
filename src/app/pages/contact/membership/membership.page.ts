/*
 * Hands the membership form configuration to the template and adds no behaviour.
 */
import { Component } from '@angular/core';

import { MEMBERSHIP_FORM } from './membership.form';

@Component({
  selector: 'app-membership',
  templateUrl: './membership.page.html',
  standalone: false,
})
export class MembershipPage {
  readonly form = MEMBERSHIP_FORM;
}
