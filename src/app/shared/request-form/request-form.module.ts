/*
 * Packages the request form with the Angular, Material and Ionic modules it is compiled against
 * and exports that one component. Creating the module also registers two icons.
 */
import { TextFieldModule } from '@angular/cdk/text-field';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { IonicModule } from '@ionic/angular';
import { call, send } from 'ionicons/icons';

import { registerIcons } from '../../icons/register-icons';
import { CountryPickerModule } from '../country-picker/country-picker.module';
import { SendWaitingComponent } from '../send-waiting/send-waiting.component';
import { RequestFormComponent } from './request-form.component';

/**
 * SendWaitingComponent stands among the imports because it is standalone, while
 * RequestFormComponent must be declared here.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    TextFieldModule,
    CountryPickerModule,
    SendWaitingComponent,
  ],
  declarations: [RequestFormComponent],
  exports: [RequestFormComponent],
})
export class RequestFormModule {
  constructor() {
    // Runs when Angular creates the module, so before a form it declares is drawn.
    registerIcons({ call, send });
  }
}
