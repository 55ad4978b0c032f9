/*
 * Bundles the settings hub page with Ionic and its routes, and registers icons for its rows.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { call, cart, construct, list, people } from 'ionicons/icons';

import { registerIcons } from '../../../icons/register-icons';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

@NgModule({
  imports: [IonicModule, SettingsPageRoutingModule],
  declarations: [SettingsPage],
})
export class SettingsPageModule {
  constructor() {
    // Shorthand keys make each import name the icon's registered name.
    registerIcons({ people, cart, call, list, construct });
  }
}
