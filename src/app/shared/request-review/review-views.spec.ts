/*
 * Checks which tabs ReviewSorter puts a record under, and which views and lists it hands out again
 * on the next delivery. The tab rules come from the prayer and booking screens' configurations, so
 * those are tested along with it. A sorter remembers its last result, so each case starts with a
 * new one.
 */
import { newDocumentId } from '../../../../contract/document-id';
import { GUEST_HOUSE_REQUESTS_REVIEW } from '../../pages/admin/guest-house-requests/guest-house-requests.review';
import { PRAYER_REQUESTS_REVIEW } from '../../pages/admin/user-prayer-requests/user-prayer-requests.review';
import type { ReviewedRecord } from './request-review.config';
import { ReviewSorter } from './review-views';

const titlesIn = (lists: { title: string }[][]) => lists.map((list) => list.map((view) => view.title));

describe('ReviewSorter', () => {
  // The booleans stand for the tabs in order. Each tab filters on its own, so a record with both
  // flags is listed twice, and the text 'true' leaves a record in the first tab because it is not
  // the boolean.
  it.each<[string, ReviewedRecord, boolean[]]>([
    ['no flags', {}, [true, false, false]],
    ['both flags false', { scheduled: false, prayed: false }, [true, false, false]],
    ['scheduled', { scheduled: true }, [false, true, false]],
    ['prayed after being scheduled', { scheduled: false, prayed: true }, [false, false, true]],
    ['both flags true, from outside the app', { scheduled: true, prayed: true }, [false, true, true]],
    ['a flag that is not the boolean true', { scheduled: 'true' }, [true, false, false]],
  ])('lists a prayer request with %s under the right tabs', (_case, flags, listed) => {
    const lists = new ReviewSorter(PRAYER_REQUESTS_REVIEW.tabs).sort([{ id: newDocumentId(), firstName: 'A', ...flags }]);
    expect(lists.map((list) => list.length === 1)).toEqual(listed);
  });

  it.each<[ReviewedRecord, boolean[]]>([
    [{}, [true, false]],
    [{ reserved: false }, [true, false]],
    [{ reserved: true }, [false, true]],
  ])('lists a booking with %o in exactly one tab', (flags, listed) => {
    const lists = new ReviewSorter(GUEST_HOUSE_REQUESTS_REVIEW.tabs).sort([{ id: newDocumentId(), ...flags }]);
    expect(lists.map((list) => list.length === 1)).toEqual(listed);
  });

  it('keeps the delivered order within each tab', () => {
    // Only index 1, 'B', is left unscheduled. The empty last name leaves a trailing blank in each
    // title, as in 'B '.
    const records = ['C', 'B', 'A'].map((firstName, index) => ({ id: newDocumentId(), firstName, lastName: '', scheduled: index !== 1 }));
    const lists = new ReviewSorter(PRAYER_REQUESTS_REVIEW.tabs).sort(records);
    expect(titlesIn(lists)).toEqual([['B '], ['C ', 'A '], []]);
  });

  it('keeps the views of unchanged records and the lists of unchanged tabs from one delivery to the next', () => {
    const sorter = new ReviewSorter(PRAYER_REQUESTS_REVIEW.tabs);
    const older = { id: newDocumentId(), firstName: 'Older' };
    const moved = { id: newDocumentId(), firstName: 'Moved' };
    const first = sorter.sort([moved, older]);

    const newer = { id: newDocumentId(), firstName: 'Newer' };
    // The copies stand for a new delivery: other objects, same fields. Fields are compared by
    // value, so both views are reused although each moves down one place behind the newer record.
    const second = sorter.sort([newer, { ...moved }, { ...older }]);
    expect(second[0][1]).toBe(first[0][0]);
    expect(second[0][2]).toBe(first[0][1]);
    // toBe compares identity: the scheduled tab was empty and still is, so its earlier array comes
    // back.
    expect(second[1]).toBe(first[1]);

    // The added flag makes the fields differ, so this record gets a new view and changes tabs,
    // while the older one keeps its view from the first delivery.
    const third = sorter.sort([newer, { ...moved, scheduled: true }, older]);
    expect(third[0].map((view) => view.title)).toEqual(['Newer ', 'Older ']);
    expect(third[0][1]).toBe(first[0][1]);
    expect(third[1][0].record['scheduled']).toBe(true);
    expect(third[2]).toBe(first[2]);
  });

  it('shows a record whose id cannot address it, but gives it no key to select or mark', () => {
    // The slashes and dots make this id unusable as a document key. The view's id becomes null,
    // which isSelected in the tab list never matches.
    const [[view]] = new ReviewSorter(PRAYER_REQUESTS_REVIEW.tabs).sort([{ id: '../AdminSettings/x', firstName: 'A' }]);
    expect(view.id).toBeNull();
    expect(view.title).toBe('A ');
  });
});
