/*
 * Joins the six stored numbers into one text with no padding or conversion; the month is printed
 * as stored, so it must already count from 1.
 */
import type { TopicStartDate } from './content.models';

/** The start date the ministry-topics editor shows, such as "3/5/2019 (9:7:4/) GC". */
export function formatTopicStartDate(stamps: Partial<TopicStartDate>): string {
  const { topicStartDateMonth, topicStartDateDate, topicStartDateYear } = stamps;
  const { topicStartDateHours, topicStartDateMinutes, topicStartDateSeconds } = stamps;
  return (
    `${topicStartDateMonth}/${topicStartDateDate}/${topicStartDateYear}` +
    ` (${topicStartDateHours}:${topicStartDateMinutes}:${topicStartDateSeconds}/) GC`
  );
}
