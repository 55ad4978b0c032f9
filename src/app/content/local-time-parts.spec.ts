/*
 * Checks how a date is split into prefixed number fields and how those fields are joined again
 * into the shown text.
 */
import { formatTopicStartDate, localTimeParts } from './local-time-parts';

describe('localTimeParts', () => {
  it('reads the local clock once, unpadded, with months counted from 1', () => {
    // Passing a date bypasses the default of the current time; month index 0 must come out as 1.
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

describe('formatTopicStartDate', () => {
  it.each([
    [new Date(2019, 2, 5, 9, 7, 4), '3/5/2019 (9:7:4/) GC'],
    [new Date(2024, 11, 31, 23, 59, 0), '12/31/2024 (23:59:0/) GC'],
  ])('shows %s as %s', (at, shown) => {
    expect(formatTopicStartDate(localTimeParts('topicStartDate', at))).toBe(shown);
  });
});
