import { TextFieldModule } from '@angular/cdk/text-field';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';

import { GeneralSettingsPageRoutingModule } from './general-settings-routing.module';
import { GeneralSettingsPage } from './general-settings.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatInputModule,
    TextFieldModule,
    GeneralSettingsPageRoutingModule,
  ],
  declarations: [GeneralSettingsPage],
})
export class GeneralSettingsPageModule {
  constructor() {
    addIcons({ 'add-circle': addCircle });
  }
}
