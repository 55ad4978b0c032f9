/*
 * Builds the configuration by which testimonies are reviewed, as two tabs that turn on the single
 * flag `seen`. Both sets of detail rows come from one helper, so contact, date and text rows stay
 * alike.
 */
import { REQUEST_KINDS } from '../../../../../contract/collections';
import type { Testimony } from '../../../requests/request-records';
import { defineReview, type DetailRow } from '../../../shared/request-review/request-review.config';
import { contactRows, oneFlagTabs } from '../../../shared/request-review/review-kit';

const CITY: DetailRow<Testimony> = { label: ' City: ', field: 'city' };
const COUNTRY: DetailRow<Testimony> = { label: ' Country: ', field: 'country' };

/**
 * The place rows are a parameter because their order differs: the seen tab passes Country then
 * City, the review itself City then Country.
 */
function testimonyRows(place: DetailRow<Testimony>[]): DetailRow<Testimony>[] {
  return [
    ...contactRows(),
    ...place,
    { label: ' Date: ', field: 'dateIn' },
    { label: 'Testimony : ', field: 'testmony' },
  ];
}

const [newTestimonies, seenTestimonies] = oneFlagTabs<Testimony>('seen', {
  open: ' New Testimonies ',
  done: ' Seen Testimonies ',
  verb: 'Seen ',
});

export const TESTIMONIES_REVIEW = defineReview<Testimony>({
  title: 'Testimonies',
  collection: REQUEST_KINDS.testimony.collection,
  tabs: [newTestimonies, { ...seenTestimonies, detailRows: testimonyRows([COUNTRY, CITY]) }],
  detailRows: testimonyRows([CITY, COUNTRY]),
  updates: { ScheduleRequest: { seen: true } },
});
