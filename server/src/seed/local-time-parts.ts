/** The six clock fields that the app stores under a prefix, such as `topicStartDateYear`. */
export function localTimeParts(prefix: string, at: string): Record<string, number> {
  const [year, month, date, hours, minutes, seconds] = at.split(/[-T:]/).map(Number);
  return {
    [`${prefix}Year`]: year,
    [`${prefix}Month`]: month,
    [`${prefix}Date`]: date,
    [`${prefix}Hours`]: hours,
    [`${prefix}Minutes`]: minutes,
    [`${prefix}Seconds`]: seconds,
  };
}
