/*
 * Exposes the constant prayer form configuration to the template; every page instance shares that
 * object.
 */
import { Component } from '@angular/core';

import { PRAYER_REQUEST_FORM } from './prayer-request.form';

@Component({
  selector: 'app-prayer-request',
  templateUrl: './prayer-request.page.html',
  standalone: false,
})
export class PrayerRequestPage {
  readonly form = PRAYER_REQUEST_FORM;
}
