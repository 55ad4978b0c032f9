import type { MemberRequest } from '../../requests/request-records';
import type { DetailRow, ReviewTab } from './request-review.config';

/** The rows every review screen opens with. */
export function contactRows<R extends MemberRequest>(): DetailRow<R>[] {
  return [{ fullNameLabel: ' Full Name: ' }, { label: ' Phone: ', field: 'phone' }, { label: ' Email: ', field: 'email' }];
}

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
