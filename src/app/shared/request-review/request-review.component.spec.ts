/*
 * Drives the review component through its public members, with the backend replaced by a fake that
 * records reads and updates. A test pushes record lists through the subject and then looks at the
 * selection, the delivered tabs or the recorded writes.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { newDocumentId } from '../../../../contract/document-id';
import { BackendPort, type CollectionOrder, type UpdateFields } from '../../backend/backend-port';
import { PRAYER_REQUESTS_REVIEW } from '../../pages/admin/user-prayer-requests/user-prayer-requests.review';
import { RequestReviewComponent } from './request-review.component';
import type { ReviewedRecord } from './request-review.config';

function setUp() {
  const stream = new Subject<ReviewedRecord[]>();
  const reads: { path: string; order: CollectionOrder }[] = [];
  const updates: { path: string; fields: UpdateFields }[] = [];
  const backend = {
    collection: (path: string, order: CollectionOrder) => {
      reads.push({ path, order });
      return stream;
    },
    update: (path: string, fields: UpdateFields) => {
      updates.push({ path, fields });
      // Never settles, so whatever a test sees after a write happened without waiting for the
      // backend's answer.
      return new Promise<void>(() => undefined);
    },
  };
  TestBed.configureTestingModule({ providers: [{ provide: BackendPort, useValue: backend }] });
  // With an empty template nothing of the screen is rendered, so the child components need no
  // declarations here.
  TestBed.overrideComponent(RequestReviewComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(RequestReviewComponent);
  fixture.componentRef.setInput('config', PRAYER_REQUESTS_REVIEW);
  // The first change detection runs ngOnInit, which reads the required config and sets `tabLists`;
  // the input must therefore be set before it.
  fixture.detectChanges();
  return { review: fixture.componentInstance, stream, reads, updates };
}

const a = { id: newDocumentId(), firstName: 'A' };
const b = { id: newDocumentId(), firstName: 'B', scheduled: true };

describe('RequestReviewComponent', () => {
  it('streams its collection newest first', () => {
    const { review, reads } = setUp();
    review.tabLists.subscribe();
    // Comparing the whole array also fails on a second read of the collection.
    expect(reads).toEqual([{ path: 'PrayerRequests', order: { field: 'dateInTime', direction: 'desc' } }]);
  });

  it('keeps the selection through a redraw that moves the record to another tab', () => {
    const { review, stream } = setUp();
    const shown: string[][] = [];
    review.tabLists.subscribe((tabs) => shown.push(tabs.flat().map((view) => view.title)));
    stream.next([a]);
    review.deleteTopic2(a.id);
    // The same id arrives in a new object with another flag, so a selection tied to the object or
    // its tab would be lost.
    stream.next([{ ...a, scheduled: true }, b]);
    expect(shown).toHaveLength(2);
    expect(review.deleteID).toBe(a.id);
  });

  it('"Cancel " clears the selection and writes nothing', () => {
    const { review, updates } = setUp();
    review.deleteTopic2(a.id);
    review.deleteTopic2('');
    expect(review.deleteID).toBe('');
    expect(updates).toEqual([]);
  });

  // The index picks the tab, whose action decides in `confirm` which of the two writes runs.
  it.each([
    ['"Schedule "', 0, { scheduled: true }],
    ['"Prayed "', 1, { scheduled: false, prayed: true }],
  ])('%s sends exactly one update of its flags to the record\'s key and closes the row at once', (_verb, tabIndex, fields) => {
    const { review, updates } = setUp();
    review.deleteTopic2(a.id);
    review.confirm(PRAYER_REQUESTS_REVIEW.tabs[tabIndex], a.id);
    expect(review.deleteID).toBe('');
    expect(updates).toEqual([{ path: `PrayerRequests/${a.id}`, fields }]);
  });

  it('never addresses a document by an id that is not a document id', () => {
    const { review, updates } = setUp();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The slashes would turn the id into further path segments, so no update may be recorded at
    // all.
    review.ScheduleRequest('x/../../AdminSettings/GeneralSettings');
    expect(updates).toEqual([]);
    log.mockRestore();
  });

  it('keeps the last list when the stream fails', () => {
    const { review, stream } = setUp();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shown: number[] = [];
    // An error that reached the subscriber would add -1, so [1] proves that one list of one record
    // came and no failure followed.
    review.tabLists.subscribe({ next: (tabs) => shown.push(tabs[0].length), error: () => shown.push(-1) });
    stream.next([a]);
    stream.error(new Error('gone'));
    expect(shown).toEqual([1]);
    // The failure is kept from the subscriber but must still reach the console.
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
