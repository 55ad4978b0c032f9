/*
 * Bundles the general settings page with its route and the shared form kit, and registers the icon
 * it adds.
 */
import { NgModule } from '@angular/core';
import { addCircle } from 'ionicons/icons';

import { registerIcons } from '../../../../icons/register-icons';
import { SettingsFormKitModule } from '../../../../shared/settings-form/settings-form-kit.module';
import { GeneralSettingsPageRoutingModule } from './general-settings-routing.module';
import { GeneralSettingsPage } from './general-settings.page';

@NgModule({
  imports: [SettingsFormKitModule, GeneralSettingsPageRoutingModule],
  declarations: [GeneralSettingsPage],
})
export class GeneralSettingsPageModule {
  constructor() {
    // The quoted key is the hyphenated icon name; shorthand would register it as addCircle.
    registerIcons({ 'add-circle': addCircle });
  }
}
