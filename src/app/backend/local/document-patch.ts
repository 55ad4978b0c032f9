import type { DocumentPatch } from '../../../../contract/wire-protocol';
import type { DocumentData } from '../backend-port';

function arrayOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Defined, not assigned, so a field named like a built-in stays a plain field. */
function withField(document: DocumentData, field: string, value: unknown): void {
  Object.defineProperty(document, field, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * The version an update left, from the one held before it and what the server says changed; a new
 * object with new arrays, so that whoever holds the old version keeps it as it was.
 */
export function patchedDocument(document: DocumentData, patch: DocumentPatch): DocumentData {
  const next: DocumentData = { ...document };
  for (const [field, value] of Object.entries(patch.set)) withField(next, field, value);
  for (const [field, positions] of Object.entries(patch.removedAt)) {
    const gone = new Set(positions);
    withField(next, field, arrayOf(next[field]).filter((_, index) => !gone.has(index)));
  }
  for (const [field, elements] of Object.entries(patch.appended)) withField(next, field, [...arrayOf(next[field]), ...elements]);
  return next;
}
