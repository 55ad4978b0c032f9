/*
 * Joins the about page settings screen to its route and to the shared array editor module that its
 * template can use.
 */
import { NgModule } from '@angular/core';

import { SettingsArrayEditorModule } from '../../../../shared/settings-array-editor/settings-array-editor.module';
import { SettingsAboutPagePageRoutingModule } from './settings-about-page-routing.module';
import { SettingsAboutPagePage } from './settings-about-page.page';

@NgModule({
  imports: [SettingsArrayEditorModule, SettingsAboutPagePageRoutingModule],
  declarations: [SettingsAboutPagePage],
})
export class SettingsAboutPagePageModule {}
