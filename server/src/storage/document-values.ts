import type { DocumentData } from '../../../contract/stored-values';

export type { DocumentData };

export const MAX_DOCUMENT_BYTES = 1024 * 1024;
/** Levels of maps and arrays below the document itself. */
export const MAX_NESTING = 20;

export interface DocumentUpdate {
  fields: DocumentData;
  arrayAdd?: Record<string, unknown[]>;
  arrayRemove?: Record<string, unknown[]>;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

export function documentBytes(data: DocumentData): number {
  return Buffer.byteLength(JSON.stringify(data));
}

function arrayOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Fields are only ever defined, never assigned, so a field named like a built-in stays a plain field. */
export function applyUpdate(before: DocumentData, update: DocumentUpdate): DocumentData {
  let after: DocumentData = { ...before, ...update.fields };
  for (const [field, elements] of Object.entries(update.arrayAdd ?? {})) {
    const items = [...arrayOf(after[field])];
    for (const element of elements) {
      if (!items.some((item) => deepEqual(item, element))) items.push(element);
    }
    after = { ...after, [field]: items };
  }
  for (const [field, elements] of Object.entries(update.arrayRemove ?? {})) {
    const items = arrayOf(after[field]).filter((item) => !elements.some((element) => deepEqual(item, element)));
    after = { ...after, [field]: items };
  }
  return after;
}
