import { TextFieldModule } from '@angular/cdk/text-field';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircle, trash } from 'ionicons/icons';

import { SettingsArrayEditorComponent } from './settings-array-editor.component';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatInputModule,
    TextFieldModule,
  ],
  declarations: [SettingsArrayEditorComponent],
  exports: [SettingsArrayEditorComponent],
})
export class SettingsArrayEditorModule {
  constructor() {
    addIcons({ 'add-circle': addCircle, trash });
  }
}
