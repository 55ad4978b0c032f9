/*
 * Joins the bank accounts page to its route and to the shared array editor module, whose exports
 * its template can then use.
 */
import { NgModule } from '@angular/core';

import { SettingsArrayEditorModule } from '../../../../shared/settings-array-editor/settings-array-editor.module';
import { SettingsBankAccountsPageRoutingModule } from './settings-bank-accounts-routing.module';
import { SettingsBankAccountsPage } from './settings-bank-accounts.page';

@NgModule({
  imports: [SettingsArrayEditorModule, SettingsBankAccountsPageRoutingModule],
  declarations: [SettingsBankAccountsPage],
})
export class SettingsBankAccountsPageModule {}
