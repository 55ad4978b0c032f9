import type { RequestCollection } from '../../../../contract/collections';

/** A record as a review screen reads it: the fields its form wrote, plus any a writer outside the app added. */
export type ReviewedRecord = Readonly<Record<string, unknown>>;

export type ThemeColour = 'primary' | 'success' | 'danger';

/** A label above the value of one field; the row is left out while the field is not present. */
export interface FieldRow<R> {
  label: string;
  field: keyof R & string;
}

/** First name, last name and the prefix in parentheses; shown while the first name is present. */
export interface FullNameRow {
  fullNameLabel: string;
}

export type DetailRow<R> = FieldRow<R> | FullNameRow;

/** The two status writes a review screen can confirm; each screen's `updates` say which flags they set. */
export type ReviewOperation = 'ScheduleRequest' | 'PrayedRequest';

export interface ReviewAction {
  operation: ReviewOperation;
  /** The outlined button that selects the record. */
  buttonColour: ThemeColour;
  verb: string;
  verbIcon: string;
  verbColour: ThemeColour;
}

export interface ReviewTab<R> {
  label: string;
  icon: string;
  iconColour: ThemeColour;
  /** Worked out for every record of every delivery; a record may stand in more than one tab. */
  lists(record: Partial<R>): boolean;
  action?: ReviewAction;
  /** In place of the screen's rows, where this tab orders them differently. */
  detailRows?: DetailRow<R>[];
}

/** Everything that differs between the review screens. */
export interface RequestReviewConfig<R> {
  title: string;
  collection: RequestCollection;
  tabs: ReviewTab<R>[];
  detailRows: DetailRow<R>[];
  updates: { ScheduleRequest: Partial<R>; PrayedRequest?: Partial<R> };
}

export interface ShownLine {
  label: string;
  value: string;
}

/** A field that no request form writes but records written outside the app may carry; the review shows it. */
export interface ChurchBranchField {
  churchBranch?: string | null;
}

/**
 * A screen's configuration, its field names and flags checked against its record type. The family itself reads
 * every record as a plain map, since stored records may lack fields or carry others.
 */
export function defineReview<R>(config: RequestReviewConfig<R>): RequestReviewConfig<ReviewedRecord> {
  return config as unknown as RequestReviewConfig<ReviewedRecord>;
}
