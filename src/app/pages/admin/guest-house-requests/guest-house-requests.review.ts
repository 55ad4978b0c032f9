/*
 * Describes the review of guest house requests as data: the collection, the tabs, the rows of
 * detail and the fields an update writes.
 */
import { REQUEST_KINDS } from '../../../../../contract/collections';
import type { GuestHouseRequest } from '../../../requests/request-records';
import { defineReview } from '../../../shared/request-review/request-review.config';
import { contactRows, oneFlagTabs } from '../../../shared/request-review/review-kit';

/**
 * The flag given to `oneFlagTabs` and the one `ScheduleRequest` writes have to stay the same, here
 * `reserved`, or accepting a request would not change its tab. Each `field` follows the record's
 * own spelling, such as the capital in `City`, while labels are free text.
 */
export const GUEST_HOUSE_REQUESTS_REVIEW = defineReview<GuestHouseRequest>({
  title: 'Guest House Requests',
  collection: REQUEST_KINDS.guestHouse.collection,
  tabs: oneFlagTabs<GuestHouseRequest>('reserved', { open: ' Requests ', done: ' Reserved ', verb: 'Reserve ' }),
  detailRows: [
    ...contactRows(),
    { label: ' Country: ', field: 'country' },
    { label: ' City: ', field: 'City' },
    { label: ' Requested Date: ', field: 'dateIn' },
    { label: 'startDate : ', field: 'startDate' },
    { label: 'endDate : ', field: 'endDate' },
    { label: 'numberOfRooms : ', field: 'numberOfRooms' },
    { label: 'adults : ', field: 'adults' },
    { label: 'children : ', field: 'children' },
    { label: 'specialRequest : ', field: 'specialRequest' },
    { label: 'Message : ', field: 'message' },
  ],
  updates: { ScheduleRequest: { reserved: true } },
});
