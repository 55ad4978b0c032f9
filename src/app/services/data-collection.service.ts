import { Injectable } from '@angular/core';

import { COUNTRY_TABLE, type CountryEntry } from './country-table';

export type { CountryEntry };

/** The app's country table, the same in every edition. */
@Injectable({ providedIn: 'root' })
export class DataCollectionService {
  readonly options: readonly CountryEntry[] = COUNTRY_TABLE;
}

/** The entries, in table order, whose lower-cased name begins with the lower-cased text; all of them for empty text. */
export function countriesStartingWith(options: readonly CountryEntry[], text: string): CountryEntry[] {
  const start = text.toLowerCase();
  return options.filter((entry) => entry.name.toLowerCase().startsWith(start));
}
