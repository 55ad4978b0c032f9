import { isDocumentId } from '../../../../contract/document-id';
import type { ReviewTab, ReviewedRecord } from './request-review.config';
import { panelTitle } from './review-rules';

/** One listed record as the panels show it; the same object for as long as the record stays unchanged. */
export interface ReviewView {
  /** The record's key, or null when its `id` could not address it: such a record is shown but never marked. */
  id: string | null;
  record: ReviewedRecord;
  title: string;
}

function sameFields(a: ReviewedRecord, b: ReviewedRecord): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key]);
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/**
 * Sorts every delivery of a review stream into its tabs. Each delivery is the whole list; a record that has not
 * changed keeps its view and a tab whose records have not changed keeps its list, so the panels redraw only
 * where something changed.
 */
export class ReviewSorter {
  private views = new Map<string, ReviewView>();
  private lists: ReviewView[][] = [];

  constructor(private readonly tabs: readonly ReviewTab<ReviewedRecord>[]) {}

  sort(records: readonly ReviewedRecord[]): ReviewView[][] {
    const views = this.viewsOf(records);
    this.lists = this.tabs.map((tab, index) => {
      const listed = views.filter((view) => tab.lists(view.record));
      const before = this.lists[index];
      return before && sameItems(before, listed) ? before : listed;
    });
    return this.lists;
  }

  private viewsOf(records: readonly ReviewedRecord[]): ReviewView[] {
    const kept = new Map<string, ReviewView>();
    const views = records.map((record) => {
      const key = record['id'];
      if (typeof key !== 'string') return this.viewOf(record);
      const before = kept.get(key) ?? this.views.get(key);
      const view = before && sameFields(before.record, record) ? before : this.viewOf(record);
      kept.set(key, view);
      return view;
    });
    this.views = kept;
    return views;
  }

  private viewOf(record: ReviewedRecord): ReviewView {
    return { id: isDocumentId(record['id']) ? record['id'] : null, record, title: panelTitle(record) };
  }
}
