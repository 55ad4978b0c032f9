import type { ReviewTab } from './request-review.config';

/**
 * The two tabs of a review screen with one status flag: the records without it, with the action that sets
 * it, then the records that carry it.
 */
export function oneFlagTabs<R>(flag: keyof R & string, labels: { open: string; done: string; verb: string }): ReviewTab<R>[] {
  return [
    {
      label: labels.open,
      icon: 'person-add',
      iconColour: 'danger',
      lists: (record) => record[flag] !== true,
      action: { operation: 'ScheduleRequest', buttonColour: 'success', verb: labels.verb, verbIcon: 'cart', verbColour: 'success' },
    },
    { label: labels.done, icon: 'time', iconColour: 'primary', lists: (record) => record[flag] === true },
  ];
}
