/*
 * Drives the country field through its real module, with a control made outside it and handed in
 * as an input. Each case sets a value on that control and reads the suggestions or the stored name
 * that result.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { firstValueFrom } from 'rxjs';

import { CountryPickerComponent, CountryPickerValue, pickedCountryName } from './country-picker.component';
import { CountryPickerModule } from './country-picker.module';

describe('CountryPickerComponent', () => {
  function pickerWith(control: FormControl<CountryPickerValue>) {
    TestBed.configureTestingModule({ imports: [CountryPickerModule] });
    const fixture = TestBed.createComponent(CountryPickerComponent);
    // `ngOnInit` runs in the first `detectChanges` and creates `filteredOptions`, so the required
    // input has to be in place before it.
    fixture.componentRef.setInput('myControl', control);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('suggests the whole table while empty and the names that begin with the typed text after', async () => {
    const control = new FormControl<CountryPickerValue>(null);
    const picker = pickerWith(control);
    expect((await firstValueFrom(picker.filteredOptions)).length).toBe(243);
    control.setValue('congo');
    // Each subscription starts from the control's current value, so this one begins with 'congo',
    // not null.
    const names = (await firstValueFrom(picker.filteredOptions)).map((entry) => entry.name);
    expect(names).toEqual(['Congo', 'Congo, The Democratic Republic of the']);
  });

  it('shows and stores a picked entry by its name, and nothing for typed text never picked', () => {
    const control = new FormControl<CountryPickerValue>(null);
    const picker = pickerWith(control);
    const rwanda = picker._filter('rwanda')[0];
    control.setValue(rwanda);
    expect(picker.displayFn(rwanda)).toBe('RWANDA');
    expect(pickedCountryName(control.value)).toBe('RWANDA');
    // Typed text stays a string even when it spells an entry's name, so it counts as not picked.
    expect(pickedCountryName('Rwanda')).toBeNull();
    expect(pickedCountryName(null)).toBeNull();
  });
});
