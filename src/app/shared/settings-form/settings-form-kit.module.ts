import { TextFieldModule } from '@angular/cdk/text-field';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonicModule } from '@ionic/angular';

import { BoundCountPipe } from '../text-bounds/bound-count.pipe';

const SETTINGS_FORM_KIT = [
  CommonModule,
  ReactiveFormsModule,
  IonicModule,
  MatExpansionModule,
  MatFormFieldModule,
  MatInputModule,
  TextFieldModule,
  BoundCountPipe,
];

/** The controls that every settings form is drawn with: expansion panels holding growing text fields with their bounds. */
@NgModule({
  imports: SETTINGS_FORM_KIT,
  exports: SETTINGS_FORM_KIT,
})
export class SettingsFormKitModule {}
