/**
 * The words the access policy is written in. Both the local backend's judge and the writer of the hosted
 * backend's rules read the same description, so every term here has exactly two readings: one in
 * `judge.ts`, one in `rules-writer.ts`.
 */

import type { FieldSpec, ShapeName } from '../../../contract/record-shapes';

export type { FieldSpec, Shape, ShapeName } from '../../../contract/record-shapes';

/** How one top-level field may change in an update, judged by the stored and the new document. */
export type FieldChange =
  | { to: FieldSpec }
  /** Replaced whole by a map of this shape. */
  | { toShape: ShapeName }
  /** One entry of this shape appended at the end, or every entry equal to one stored entry removed. */
  | { addOrRemove: ShapeName }
  /** One entry of this shape appended at the end. */
  | { append: ShapeName };

export type Condition =
  | { is: 'anyone' }
  | { is: 'nobody' }
  | { is: 'admin' }
  | { is: 'all'; of: readonly Condition[] }
  | { is: 'any'; of: readonly Condition[] }
  | { is: 'idIn'; ids: readonly string[] }
  | { is: 'idNot'; id: string }
  /** The new document has this shape, and nothing else. */
  | { is: 'shaped'; shape: ShapeName }
  /** Only these fields change, each as its entry says. */
  | { is: 'changesOnly'; fields: Readonly<Record<string, FieldChange>> }
  /**
   * The first of the `entries` greets the member named in the field `name` (`contract/chat-greeting.ts`)
   * in its field `text`, holds the document's id in its field `key`, and its text is also the field `last`.
   */
  | { is: 'greets'; entries: string; text: string; name: string; key: string; last: string }
  /** The field `last` is the `text` of the last of the `entries` after the write. */
  | { is: 'saysLastEntry'; entries: string; text: string; last: string }
  /** The write leaves the stored document as it is, as a second arrival of the write that made it does. */
  | { is: 'unchanged' };

export interface CollectionRules {
  get: Condition;
  list: Condition;
  /** A write where no document is stored yet. */
  create: Condition;
  /** Any write that leaves a document where one is stored, a set over it included. */
  update: Condition;
  delete: Condition;
}

export type Operation = keyof CollectionRules;

export const anyone: Condition = { is: 'anyone' };
export const nobody: Condition = { is: 'nobody' };
export const unchanged: Condition = { is: 'unchanged' };
export const admin: Condition = { is: 'admin' };
export const all = (...of: Condition[]): Condition => ({ is: 'all', of });
export const any = (...of: Condition[]): Condition => ({ is: 'any', of });
export const shaped = (shape: ShapeName): Condition => ({ is: 'shaped', shape });
export const changesOnly = (fields: Record<string, FieldChange>): Condition => ({ is: 'changesOnly', fields });
