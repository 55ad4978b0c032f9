/*
 * Checks the rules that turn a stored record into panel text: which values count as present, which
 * label and value rows follow, and how the title is joined. The row cases run detailLines over the
 * screens' own configurations, so a changed label, field name or row order there fails here too.
 * The rules are plain functions, called without any Angular set-up.
 */
import { PRAYER_REQUESTS_REVIEW } from '../../pages/admin/user-prayer-requests/user-prayer-requests.review';
import { GUEST_HOUSE_REQUESTS_REVIEW } from '../../pages/admin/guest-house-requests/guest-house-requests.review';
import { MEMBERSHIP_REQUESTS_REVIEW } from '../../pages/admin/membership-requests/membership-requests.review';
import { TESTIMONIES_REVIEW } from '../../pages/admin/user-testimonies/user-testimonies.review';
import type { ReviewedRecord } from './request-review.config';
import { detailLines, isPresent, panelTitle } from './review-rules';

const PRAYER_ROWS = PRAYER_REQUESTS_REVIEW.detailRows;

describe('isPresent', () => {
  // The raw value is judged, without trimming or converting: the number 0 is missing while the
  // text "0" counts, and so does a lone blank.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty text', '', false],
    ['false', false, false],
    ['0', 0, false],
    ['blanks', ' ', true],
    ['true', true, true],
    ['a count', 2, true],
    ['the text "0"', '0', true],
  ])('%s', (_case, value, present) => {
    expect(isPresent(value)).toBe(present);
  });
});

describe('the detail rows', () => {
  // The expected rows are the whole result, in order. The full name row hangs on firstName alone;
  // with just 'A' stored, the empty last name still keeps the blank on either side of it, hence
  // the two spaces in 'A  ()'.
  it.each<[string, ReviewedRecord, string[][]]>([
    [
      'every field present',
      { firstName: 'Abebe', lastName: 'Kebede', title: 'Dr', phone: '09', email: 'a@b', country: 'Kenya', dateIn: '1/2/2024 GC 3:4:5', prayerRequest: 'Pray' },
      [
        [' Full Name: ', 'Abebe Kebede (Dr)'],
        [' Phone: ', '09'],
        [' Email: ', 'a@b'],
        [' Country: ', 'Kenya'],
        [' Date: ', '1/2/2024 GC 3:4:5'],
        [' Prayer Request: : ', 'Pray'],
      ],
    ],
    ['a null title shows empty parentheses', { firstName: 'A', lastName: 'B', title: null }, [[' Full Name: ', 'A B ()']]],
    ['an empty title ("Other.") too', { firstName: 'A', lastName: 'B', title: '' }, [[' Full Name: ', 'A B ()']]],
    ['an absent title and last name show as nothing', { firstName: 'A' }, [[' Full Name: ', 'A  ()']]],
    ['no first name, no full name row', { lastName: 'B', title: 'Dr', phone: '09' }, [[' Phone: ', '09']]],
    ['empty, null and false fields have no row', { phone: '', email: null, country: false }, []],
  ])('%s', (_case, record, rows) => {
    expect(detailLines(PRAYER_ROWS, record).map((line) => [line.label, line.value])).toEqual(rows);
  });

  it('show a booking\'s counts as stored, and none that is 0 or empty', () => {
    // The zeros and the empty endDate give no row, and the 3 comes out as the text '3'. The rows
    // follow the configuration's order, not that of the record's fields.
    const booking = { numberOfRooms: 0, adults: 0, children: 3, startDate: '2027-02-01', endDate: '' };
    expect(detailLines(GUEST_HOUSE_REQUESTS_REVIEW.detailRows, booking)).toEqual([
      { label: 'startDate : ', value: '2027-02-01' },
      { label: 'children : ', value: '3' },
    ]);
  });

  // Field names are case-sensitive, and the two screens store the city under different spellings.
  // The record carries both with different values, so reading the wrong one shows the other city.
  it.each([
    ['testimonies read city', TESTIMONIES_REVIEW.detailRows, ['Adama']],
    ['membership reads City', MEMBERSHIP_REQUESTS_REVIEW.detailRows, ['Hawassa']],
  ])('%s', (_case, rows, values) => {
    const shown = detailLines(rows, { city: 'Adama', City: 'Hawassa' }).filter((line) => line.label === ' City: ');
    expect(shown.map((line) => line.value)).toEqual(values);
  });

  it('put the country before the city under " Seen Testimonies " only', () => {
    const record = { city: 'Adama', country: 'Kenya' };
    const [newTab, seenTab] = TESTIMONIES_REVIEW.tabs;
    // A tab's own detailRows replace the screen's rows as a whole; a tab without them falls back
    // to the screen's.
    const labels = (rows: typeof PRAYER_ROWS) => detailLines(rows, record).map((line) => line.label);
    expect(labels(newTab.detailRows ?? TESTIMONIES_REVIEW.detailRows)).toEqual([' City: ', ' Country: ']);
    expect(labels(seenTab.detailRows ?? TESTIMONIES_REVIEW.detailRows)).toEqual([' Country: ', ' City: ']);
  });
});

describe('panelTitle', () => {
  // The blank between the names stays even when a name is missing, so two nulls give a title of
  // one blank, not empty text.
  it.each([
    [{ firstName: 'Abebe', lastName: 'Kebede' }, 'Abebe Kebede'],
    [{ lastName: 'Kebede' }, ' Kebede'],
    [{ firstName: null, lastName: null }, ' '],
  ])('%o gives "%s"', (record, title) => {
    expect(panelTitle(record)).toBe(title);
  });
});
