/*
 * Hands the about topics configuration to the template; the class adds no behaviour of its own.
 */
import { Component } from '@angular/core';

import { ABOUT_PAGE_EDITOR } from './settings-about-page.editor';

@Component({
  selector: 'app-settings-about-page',
  templateUrl: './settings-about-page.page.html',
  standalone: false,
})
export class SettingsAboutPagePage {
  readonly editor = ABOUT_PAGE_EDITOR;
}
