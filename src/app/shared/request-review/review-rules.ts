import { displayText } from '../../content/display-text';
import type { DetailRow, ReviewedRecord, ShownLine } from './request-review.config';

/** Empty text, null, false and 0 count as missing, as does a field the record does not carry. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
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
