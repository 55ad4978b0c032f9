/*
 * Describes the review of membership requests as data, from the collection it reads to the flag
 * that an update writes.
 */
import { REQUEST_KINDS } from '../../../../../contract/collections';
import type { MembershipRequest } from '../../../requests/request-records';
import { defineReview, type ChurchBranchField } from '../../../shared/request-review/request-review.config';
import { contactRows, oneFlagTabs } from '../../../shared/request-review/review-kit';

/**
 * Joins both types so that the detail rows can name fields from either of them.
 */
type ReviewedMembership = MembershipRequest & ChurchBranchField;

/**
 * `accepted` appears twice and has to match: the tabs are built on it, and `ScheduleRequest` sets
 * it to true. The rows from `contactRows` come first, ahead of those particular to membership.
 */
export const MEMBERSHIP_REQUESTS_REVIEW = defineReview<ReviewedMembership>({
  title: 'Membership Requests',
  collection: REQUEST_KINDS.membership.collection,
  tabs: oneFlagTabs<ReviewedMembership>('accepted', { open: ' Requests ', done: ' Accepted ', verb: 'Accept ' }),
  detailRows: [
    ...contactRows(),
    { label: ' City: ', field: 'City' },
    { label: ' Church Branch: ', field: 'churchBranch' },
    { label: ' Requested Date: ', field: 'dateIn' },
    { label: 'Any thing To Say? : ', field: 'anyThingToSay' },
  ],
  updates: { ScheduleRequest: { accepted: true } },
});
