/*
 * Joins the phone contacts page to its route and to the shared array editor module that its
 * template can draw on.
 */
import { NgModule } from '@angular/core';

import { SettingsArrayEditorModule } from '../../../../shared/settings-array-editor/settings-array-editor.module';
import { PhoneContactsPageRoutingModule } from './phone-contacts-routing.module';
import { PhoneContactsPage } from './phone-contacts.page';

@NgModule({
  imports: [SettingsArrayEditorModule, PhoneContactsPageRoutingModule],
  declarations: [PhoneContactsPage],
})
export class PhoneContactsPageModule {}
