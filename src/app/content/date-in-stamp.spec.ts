/*
 * Pins the submit stamp's exact text. The dates are built from local parts, so the expected
 * strings do not depend on the machine's time zone.
 */
import { dateInStamp } from './date-in-stamp';

describe('dateInStamp', () => {
  it.each([
    [new Date(2020, 2, 7, 9, 5, 3), '3/7/2020 GC 9:5:3'],
    [new Date(2021, 0, 1, 0, 0, 5), '1/1/2021 GC 0:0:5'],
    [new Date(2019, 11, 25, 23, 59, 0), '12/25/2019 GC 23:59:0'],
    [new Date(2024, 9, 10, 12, 30, 45), '10/10/2024 GC 12:30:45'],
  ])('writes %s as %s: months from 1, hours 0 to 23, no leading zeros', (at, stamp) => {
    expect(dateInStamp(at)).toBe(stamp);
  });
});
