/*
 * Supplies the settings hub with a fixed list of rows, one for each settings screen, which the
 * template reads through the component.
 */
import { Component } from '@angular/core';

interface SettingsRow {
  label: string;
  /**
   * Looked up by name, so a new icon needs registering too, as SettingsPageModule does for people
   * or cart.
   */
  icon: string;
  color: string;
  /**
   * An absolute path with a leading slash, to match the app's route.
   */
  route: string;
}

/** The settings hub's rows: the settings screens it opens. */
export const SETTINGS_ROWS: readonly SettingsRow[] = [
  { label: ' Ministry Topics ', icon: 'arrow-dropright-circle', color: 'tertiary', route: '/settings-ministry-topics' },
  { label: ' Social Media Links ', icon: 'people', color: 'danger', route: '/settings-social-midia-links' },
  { label: 'Bank Accounts ', icon: 'cart', color: 'secondary', route: '/settings-bank-accounts' },
  { label: ' Phone Contacts ', icon: 'call', color: 'success', route: '/phone-contacts' },
  { label: ' About Page Content ', icon: 'list', color: 'warning', route: '/settings-about-page' },
  { label: ' General Settings ', icon: 'construct', color: 'primary', route: '/general-settings' },
];

@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  standalone: false,
})
export class SettingsPage {
  readonly rows = SETTINGS_ROWS;
}
