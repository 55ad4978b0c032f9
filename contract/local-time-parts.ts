/** The six parts of a local clock reading, each stored as a field under a prefix. */
export const TIME_PARTS = ['Year', 'Month', 'Date', 'Hours', 'Minutes', 'Seconds'] as const;

/** Six numbers of a local clock stored under a field prefix, such as `topicStartDateYear`. */
export type LocalTimeParts<Prefix extends string> = Record<`${Prefix}${(typeof TIME_PARTS)[number]}`, number>;

/**
 * One reading of the local clock, unpadded, under the given field prefix. The app stamps what it writes
 * with it; the demo seed stamps its made-up entries the same way.
 */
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
