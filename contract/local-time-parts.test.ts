/*
 * Pins the field names and numbers made from one local clock reading.
 */
import { describe, expect, it } from 'vitest';

import { localTimeParts } from './local-time-parts';

describe('localTimeParts', () => {
  it('reads the local clock once, unpadded, with months counted from 1', () => {
    // Month index 0 is January, so 1 is expected.
    expect(localTimeParts('startDate', new Date(2019, 0, 5, 0, 7, 4))).toEqual({
      startDateYear: 2019,
      startDateMonth: 1,
      startDateDate: 5,
      startDateHours: 0,
      startDateMinutes: 7,
      startDateSeconds: 4,
    });
  });
});
