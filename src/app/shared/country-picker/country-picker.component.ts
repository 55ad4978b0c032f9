import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Observable, defer, map, startWith } from 'rxjs';

import { CountryEntry, DataCollectionService, countriesStartingWith } from '../../services/data-collection.service';

/** Empty while never typed into, the typed text while nothing is picked, the entry once one is picked. */
export type CountryPickerValue = CountryEntry | string | null;

/** The `name` a record stores as its `country`: only an entry picked from the suggestions counts. */
export function pickedCountryName(value: CountryPickerValue): string | null {
  return value !== null && typeof value === 'object' ? value.name : null;
}

/** The country field: a text box whose suggestions are the table's names that begin with the typed text. */
@Component({
  selector: 'app-country-picker',
  templateUrl: './country-picker.component.html',
  styleUrls: ['./country-picker.component.scss'],
  standalone: false,
})
export class CountryPickerComponent implements OnInit {
  /** Stands outside the screen's form: it has no validator and never counts toward the form's validity. */
  @Input({ required: true }) myControl!: FormControl<CountryPickerValue>;

  private readonly options = inject(DataCollectionService).options;
  filteredOptions!: Observable<CountryEntry[]>;

  ngOnInit(): void {
    this.filteredOptions = defer(() =>
      this.myControl.valueChanges.pipe(
        startWith(this.myControl.value),
        map((value) => this._filter(typeof value === 'string' ? value : (value?.name ?? ''))),
      ),
    );
  }

  displayFn(entry: CountryPickerValue): string {
    return typeof entry === 'string' ? entry : (entry?.name ?? '');
  }

  _filter(text: string): CountryEntry[] {
    return countriesStartingWith(this.options, text);
  }
}
