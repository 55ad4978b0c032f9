import { displayText, isShown } from '../../content/display-text';
import type { DetailRow, ReviewedRecord, ShownLine } from './request-review.config';

/** What every screen leaves out counts as missing here, and so do false and 0. */
export function isPresent(value: unknown): boolean {
  return isShown(value) && value !== false && value !== 0;
}

export function panelTitle(record: ReviewedRecord): string {
  return `${displayText(record['firstName'])} ${displayText(record['lastName'])}`;
}

function fullName(record: ReviewedRecord): string {
  return `${panelTitle(record)} (${displayText(record['title'])})`;
}

/** The rows an opened panel shows, label and value, each only while its field is present. */
export function detailLines(rows: readonly DetailRow<ReviewedRecord>[], record: ReviewedRecord): ShownLine[] {
  return rows.flatMap((row): ShownLine[] => {
    if ('fullNameLabel' in row) {
      return isPresent(record['firstName']) ? [{ label: row.fullNameLabel, value: fullName(record) }] : [];
    }
    const value = record[row.field];
    return isPresent(value) ? [{ label: row.label, value: displayText(value) }] : [];
  });
}
