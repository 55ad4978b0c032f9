import type { DocumentData } from './stored-values';

/** An array change on a field that holds no array starts from an empty one. */
export function arrayOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Defined, not assigned, so a field named like a built-in (`__proto__`) stays a plain field of the document. */
export function defineField(data: DocumentData, field: string, value: unknown): void {
  Object.defineProperty(data, field, { value, enumerable: true, writable: true, configurable: true });
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
