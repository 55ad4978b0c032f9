/*
 * Formats stamps taken from a real date, so the field names and the month offset are checked
 * together: month index 2 shows as 3.
 */
import { localTimeParts } from '../../../contract/local-time-parts';
import { formatTopicStartDate } from './topic-start-date';

describe('formatTopicStartDate', () => {
  it.each([
    [new Date(2019, 2, 5, 9, 7, 4), '3/5/2019 (9:7:4/) GC'],
    [new Date(2024, 11, 31, 23, 59, 0), '12/31/2024 (23:59:0/) GC'],
  ])('shows %s as %s', (at, shown) => {
    expect(formatTopicStartDate(localTimeParts('topicStartDate', at))).toBe(shown);
  });
});
