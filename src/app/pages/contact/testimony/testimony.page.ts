/*
 * Hands the testimony form configuration to the template and adds no behaviour.
 */
import { Component } from '@angular/core';

import { TESTIMONY_FORM } from './testimony.form';

@Component({
  selector: 'app-testimony',
  templateUrl: './testimony.page.html',
  standalone: false,
})
export class TestimonyPage {
  readonly form = TESTIMONY_FORM;
}
