/*
 * Hands the church service form configuration to the template and holds no logic itself.
 */
import { Component } from '@angular/core';

import { CHURCH_SERVICE_FORM } from './church-service.form';

@Component({
  selector: 'app-church-service',
  templateUrl: './church-service.page.html',
  standalone: false,
})
export class ChurchServicePage {
  readonly form = CHURCH_SERVICE_FORM;
}
