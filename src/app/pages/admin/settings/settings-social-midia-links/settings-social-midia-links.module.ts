/*
 * Joins the social media links page to its route and to the shared array editor module, which must
 * be imported here for the template to use it.
 */
import { NgModule } from '@angular/core';

import { SettingsArrayEditorModule } from '../../../../shared/settings-array-editor/settings-array-editor.module';
import { SettingsSocialMidiaLinksPageRoutingModule } from './settings-social-midia-links-routing.module';
import { SettingsSocialMidiaLinksPage } from './settings-social-midia-links.page';

@NgModule({
  imports: [SettingsArrayEditorModule, SettingsSocialMidiaLinksPageRoutingModule],
  declarations: [SettingsSocialMidiaLinksPage],
})
export class SettingsSocialMidiaLinksPageModule {}
