import type { LocalTimeParts, TopicStartDate } from './content.models';

/** One reading of the phone's clock, in local time and unpadded, under the given field prefix. */
export function localTimeParts<Prefix extends string>(prefix: Prefix, at: Date = new Date()): LocalTimeParts<Prefix> {
  return {
    [`${prefix}Year`]: at.getFullYear(),
    [`${prefix}Month`]: at.getMonth() + 1,
    [`${prefix}Date`]: at.getDate(),
    [`${prefix}Hours`]: at.getHours(),
    [`${prefix}Minutes`]: at.getMinutes(),
    [`${prefix}Seconds`]: at.getSeconds(),
  } as LocalTimeParts<Prefix>;
}

/** The start date the ministry-topics editor shows, such as "3/5/2019 (9:7:4/) GC". */
export function formatTopicStartDate(stamps: Partial<TopicStartDate>): string {
  const { topicStartDateMonth, topicStartDateDate, topicStartDateYear } = stamps;
  const { topicStartDateHours, topicStartDateMinutes, topicStartDateSeconds } = stamps;
  return (
    `${topicStartDateMonth}/${topicStartDateDate}/${topicStartDateYear}` +
    ` (${topicStartDateHours}:${topicStartDateMinutes}:${topicStartDateSeconds}/) GC`
  );
}
