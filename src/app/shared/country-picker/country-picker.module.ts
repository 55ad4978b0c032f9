import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { CountryPickerComponent } from './country-picker.component';

/** The one country field of the request forms and the chat's join form. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, MatFormFieldModule, MatInputModule, MatAutocompleteModule],
  declarations: [CountryPickerComponent],
  exports: [CountryPickerComponent],
})
export class CountryPickerModule {}
