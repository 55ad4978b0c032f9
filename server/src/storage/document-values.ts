import { arrayOf, defineField, isPlainObject } from '../../../contract/document-fields';
import type { DocumentData } from '../../../contract/stored-values';

export type { DocumentData };

export const MAX_DOCUMENT_BYTES = 1024 * 1024;
/** Levels of maps and arrays below the document itself. */
export const MAX_NESTING = 20;
/** Elements one update may add or remove, over all its array fields together. */
export const MAX_ARRAY_CHANGE_ELEMENTS = 500;

export interface DocumentUpdate {
  fields: DocumentData;
  arrayAdd?: Record<string, unknown[]>;
  arrayRemove?: Record<string, unknown[]>;
}

export { isPlainObject };

/** Key order of maps does not matter: two entries typed in a different order are still the same entry. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && deepEqual(a[key], b[key]));
  }
  return false;
}

/** Stops descending past the limit, so a hostile nesting of any depth costs no more than the limit. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (limit === 0) return true;
  const children = Array.isArray(value) ? value : Object.values(value);
  return children.some((child) => nestsDeeperThan(child, limit - 1));
}


/**
 * One text per value that is equal exactly when deepEqual holds: map keys are sorted, arrays keep their
 * order. Comparing these in a set keeps array add and remove linear in the sizes involved.
 */
export function canonicalEncoding(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalEncoding).join(',')}]`;
  if (isPlainObject(value)) {
    const keys = Object.keys(value).sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonicalEncoding(value[key])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * Elements added a few at a time (a chat message) are looked for one by one, each comparison stopping at
 * the first difference, so a long list is not encoded whole for them; many go through a set of encodings.
 */
const ELEMENTS_LOOKED_FOR_ONE_BY_ONE = 8;

function withArrayAdded(items: unknown[], elements: unknown[]): unknown[] {
  if (elements.length <= ELEMENTS_LOOKED_FOR_ONE_BY_ONE) {
    const result = [...items];
    for (const element of elements) if (!result.some((item) => deepEqual(item, element))) result.push(element);
    return result;
  }
  const present = new Set(items.map(canonicalEncoding));
  const result = [...items];
  for (const element of elements) {
    const encoded = canonicalEncoding(element);
    if (present.has(encoded)) continue;
    present.add(encoded);
    result.push(element);
  }
  return result;
}

function withArrayRemoved(items: unknown[], elements: unknown[]): unknown[] {
  const removed = new Set(elements.map(canonicalEncoding));
  return items.filter((item) => !removed.has(canonicalEncoding(item)));
}

/** Fields are only ever defined, never assigned, so a field named like a built-in stays a plain field. */
export function applyUpdate(before: DocumentData, update: DocumentUpdate): DocumentData {
  const after: DocumentData = { ...before, ...update.fields };
  for (const [field, elements] of Object.entries(update.arrayAdd ?? {})) {
    defineField(after, field, withArrayAdded(arrayOf(after[field]), elements));
  }
  for (const [field, elements] of Object.entries(update.arrayRemove ?? {})) {
    defineField(after, field, withArrayRemoved(arrayOf(after[field]), elements));
  }
  return after;
}

/** The bytes a document takes as stored. */
export function documentBytes(data: DocumentData): number {
  return Buffer.byteLength(JSON.stringify(data));
}
