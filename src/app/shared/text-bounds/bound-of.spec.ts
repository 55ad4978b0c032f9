/*
 * Checks that a field's bound is found by exact names in the record shapes, and that a box's count
 * stays hidden until its text nears that bound.
 */
import { boundCount } from './bound-count.pipe';
import { boundOf } from './bound-of';

describe('text bounds', () => {
  it.each([
    ['PrayerRequest', 'prayerRequest', 10_000],
    ['PrayerRequest', 'firstName', 100],
    ['ChatJoin', 'phone', 60],
    ['GuestMessage', 'Message', 2_000],
    ['AboutTopic', 'titleEnglish', 200],
  ])('reads the bound of %s.%s from the record shapes', (shape, field, bound) => {
    expect(boundOf(shape, field)).toBe(bound);
  });

  // Lookups are case-sensitive: `firstname` is refused although `firstName` has a bound of 100.
  it.each([
    ['an unknown record kind', 'Prayer', 'firstName'],
    ['an unknown field', 'PrayerRequest', 'firstname'],
    ['a field that is no text', 'PrayerRequest', 'dateInTime'],
  ])('refuses %s', (_case, shape, field) => {
    expect(() => boundOf(shape, field)).toThrow(/not a bounded text/);
  });

  // The count starts at 2,000 * 0.9 = 1,800 characters, so 1,799 still gives null; a null value
  // counts as length 0.
  it.each([
    [null, null],
    ['x'.repeat(1_799), null],
    ['x'.repeat(1_800), '1,800 / 2,000'],
    ['x'.repeat(2_000), '2,000 / 2,000'],
  ])('counts a box of 2,000 once near its bound (%#)', (value, shown) => {
    expect(boundCount(value, 2_000)).toBe(shown);
  });
});
