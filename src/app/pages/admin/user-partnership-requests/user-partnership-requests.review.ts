/*
 * Configures the shared request review for partnership requests, which a single accepted flag
 * splits into open and done tabs.
 */
import { REQUEST_KINDS } from '../../../../../contract/collections';
import type { PartnershipRequest } from '../../../requests/request-records';
import { defineReview, type ChurchBranchField } from '../../../shared/request-review/request-review.config';
import { contactRows, oneFlagTabs } from '../../../shared/request-review/review-kit';

/**
 * Adds the church branch member to the request's own type for the detail rows.
 */
type ReviewedPartnership = PartnershipRequest & ChurchBranchField;

/**
 * Accepting goes by the operation name ScheduleRequest, yet the field it sets is accepted.
 */
export const PARTNERSHIP_REQUESTS_REVIEW = defineReview<ReviewedPartnership>({
  title: 'Partnership Requests',
  collection: REQUEST_KINDS.partnership.collection,
  tabs: oneFlagTabs<ReviewedPartnership>('accepted', { open: ' Requests ', done: ' Accepted ', verb: 'Accept ' }),
  detailRows: [
    ...contactRows(),
    { label: ' City: ', field: 'city' },
    { label: ' Country: ', field: 'country' },
    { label: ' Church Branch: ', field: 'churchBranch' },
    { label: ' Requested Date: ', field: 'dateIn' },
    { label: 'Any thing To Say? : ', field: 'anyThingToSay' },
  ],
  updates: { ScheduleRequest: { accepted: true } },
});
