/*
 * Hands the social media links configuration to the template; the class has no methods or changing
 * state.
 */
import { Component } from '@angular/core';

import { SOCIAL_MEDIA_LINKS_EDITOR } from './settings-social-midia-links.editor';

@Component({
  selector: 'app-settings-social-midia-links',
  templateUrl: './settings-social-midia-links.page.html',
  standalone: false,
})
export class SettingsSocialMidiaLinksPage {
  readonly editor = SOCIAL_MEDIA_LINKS_EDITOR;
}
