/*
 * Joins the ministry topics page to its route and to the shared array editor module, so the page
 * declares no editor parts itself.
 */
import { NgModule } from '@angular/core';

import { SettingsArrayEditorModule } from '../../../../shared/settings-array-editor/settings-array-editor.module';
import { SettingsMinistryTopicsPageRoutingModule } from './settings-ministry-topics-routing.module';
import { SettingsMinistryTopicsPage } from './settings-ministry-topics.page';

@NgModule({
  imports: [SettingsArrayEditorModule, SettingsMinistryTopicsPageRoutingModule],
  declarations: [SettingsMinistryTopicsPage],
})
export class SettingsMinistryTopicsPageModule {}
