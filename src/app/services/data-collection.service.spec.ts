/*
 * Pins the size, order and spelling of the country table and the matching rule of
 * `countriesStartingWith`. The service is built with plain `new`, which works because the class
 * injects nothing, and the cases share the one array it hands out. Searches go through `names`,
 * which reduces the entries found to their names so that whole lists can be compared.
 */
import { DataCollectionService, countriesStartingWith } from './data-collection.service';

describe('DataCollectionService', () => {
  const options = new DataCollectionService().options;
  const names = (text: string) => countriesStartingWith(options, text).map((entry) => entry.name);

  it('holds 243 entries from "Afghanistan" to "Zimbabwe", with "Åland Islands" second', () => {
    expect(options.length).toBe(243);
    expect(options[0].name).toBe('Afghanistan');
    expect(options[1]).toEqual({ name: 'Åland Islands', code: 'AX' });
    expect(options[242].name).toBe('Zimbabwe');
  });

  it('has unique names and unique two-letter codes, in case-blind order with Å as A', () => {
    // A set drops repeats, so one duplicate name would bring the size down to 242.
    expect(new Set(options.map((entry) => entry.name)).size).toBe(243);
    expect(new Set(options.map((entry) => entry.code)).size).toBe(243);
    expect(options.every((entry) => /^[A-Z]{2}$/.test(entry.code))).toBe(true);
    const key = (name: string) => name.replace('Å', 'A').toLowerCase();
    // Sorting works in place and the table is frozen, so the copy is what gets sorted.
    const sorted = [...options].sort((a, b) => (key(a.name) < key(b.name) ? -1 : 1));
    expect(options).toEqual(sorted);
  });

  it('keeps the withdrawn and older entries and leaves out the newer ones', () => {
    const codeOf = (name: string) => options.find((entry) => entry.name === name)?.code;
    expect(codeOf('Netherlands Antilles')).toBe('AN');
    expect(codeOf('Serbia and Montenegro')).toBe('CS');
    expect(codeOf('Swaziland')).toBe('SZ');
    expect(codeOf('Holy See (Vatican City State)')).toBe('VA');
    const codes = options.map((entry) => entry.code);
    for (const code of ['BL', 'BQ', 'CW', 'ME', 'MF', 'RS', 'SS', 'SX']) expect(codes).not.toContain(code);
  });

  // 'Montenegro' and 'Republic' give 0 although 'Serbia and Montenegro' and a Congo entry contain
  // them.
  it.each([
    ['', 243],
    ['Å', 1],
    ['å', 1],
    ['rwanda', 1],
    ['andorra', 1],
    ['ANDORRA', 1],
    ['Montenegro', 0],
    ['Republic', 0],
  ])('offers %j as the beginning of %i names', (text, count) => {
    expect(names(text).length).toBe(count);
  });

  it('matches by lower-cased beginning only, in table order, keeping the stored spelling', () => {
    // Lower-casing turns Å into å, not a, so the second entry is out of reach of a plain 'a'.
    expect(names('a')).not.toContain('Åland Islands');
    expect(names('Å')).toEqual(['Åland Islands']);
    expect(names('rWaNdA')).toEqual(['RWANDA']);
    expect(names('andorra')).toEqual(['AndorrA']);
    expect(names('Congo')).toEqual(['Congo', 'Congo, The Democratic Republic of the']);
    expect(names('Serbia')).toEqual(['Serbia and Montenegro']);
  });

  it('hands out a copy, never the table itself', () => {
    const all = countriesStartingWith(options, '');
    all.pop();
    expect(options.length).toBe(243);
    expect(Object.isFrozen(options)).toBe(true);
  });
});
