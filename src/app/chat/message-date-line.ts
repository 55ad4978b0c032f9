import type { MessageDate } from './chat.models';

/** "3/7/2019 (9:5:3) " for 09:05:03 on 7 March 2019: unpadded, with a blank at the end. */
export function messageDateLine(entry: Partial<MessageDate>): string {
  const { messageDateMonth, messageDateDate, messageDateYear } = entry;
  const { messageDateHours, messageDateMinutes, messageDateSeconds } = entry;
  return `${messageDateMonth}/${messageDateDate}/${messageDateYear} (${messageDateHours}:${messageDateMinutes}:${messageDateSeconds}) `;
}
