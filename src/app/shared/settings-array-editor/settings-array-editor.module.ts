/*
 * Offers the list editor to importing modules, takes its form parts from SettingsFormKitModule,
 * and registers the add and trash icons when Angular creates the module.
 */
import { NgModule } from '@angular/core';
import { addCircle, trash } from 'ionicons/icons';

import { registerIcons } from '../../icons/register-icons';
import { SettingsFormKitModule } from '../settings-form/settings-form-kit.module';
import { SettingsArrayEditorComponent } from './settings-array-editor.component';

@NgModule({
  imports: [SettingsFormKitModule],
  declarations: [SettingsArrayEditorComponent],
  exports: [SettingsArrayEditorComponent],
})
export class SettingsArrayEditorModule {
  constructor() {
    registerIcons({ 'add-circle': addCircle, trash });
  }
}
