/*
 * Configures the shared request review for prayer requests, which two flags move through three
 * tabs: requested, scheduled and prayed.
 */
import { REQUEST_KINDS } from '../../../../../contract/collections';
import type { PrayerRequest } from '../../../requests/request-records';
import { defineReview } from '../../../shared/request-review/request-review.config';
import { contactRows } from '../../../shared/request-review/review-kit';

/**
 * PrayedRequest clears scheduled as it sets prayed; otherwise the record would match both the
 * Scheduled and the Prayed tab.
 */
export const PRAYER_REQUESTS_REVIEW = defineReview<PrayerRequest>({
  title: 'Prayer Requests',
  collection: REQUEST_KINDS.prayer.collection,
  tabs: [
    {
      label: ' Requests ',
      icon: 'person-add',
      iconColour: 'danger',
      // Comparing with true lets a record that lacks both flags count as new.
      lists: (record) => record.scheduled !== true && record.prayed !== true,
      action: { operation: 'ScheduleRequest', buttonColour: 'success', verb: 'Schedule ', verbIcon: 'cart', verbColour: 'success' },
    },
    {
      label: ' Scheduled ',
      icon: 'time',
      iconColour: 'primary',
      // With scheduled true and prayed unset, a record matches this tab alone.
      lists: (record) => record.scheduled === true,
      action: { operation: 'PrayedRequest', buttonColour: 'danger', verb: 'Prayed ', verbIcon: 'trash', verbColour: 'danger' },
    },
    { label: ' Prayed ', icon: 'person-add', iconColour: 'success', lists: (record) => record.prayed === true },
  ],
  detailRows: [
    ...contactRows(),
    { label: ' Country: ', field: 'country' },
    { label: ' Date: ', field: 'dateIn' },
    { label: ' Prayer Request: : ', field: 'prayerRequest' },
  ],
  updates: {
    ScheduleRequest: { scheduled: true },
    PrayedRequest: { scheduled: false, prayed: true },
  },
});
