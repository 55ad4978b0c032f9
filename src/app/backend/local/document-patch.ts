import { lastAppended, type DocumentPatch } from '../../../../contract/wire-protocol';
import { arrayOf, defineField, isPlainObject } from '../../../../contract/document-fields';
import type { DocumentData } from '../backend-port';

/**
 * The version an update left, from the one held before it and what the server says changed; a new
 * object with new arrays, so that whoever holds the old version keeps it as it was.
 */
export function patchedDocument(document: DocumentData, patch: DocumentPatch): DocumentData {
  const next: DocumentData = { ...document };
  for (const [field, value] of Object.entries(patch.set)) defineField(next, field, value);
  for (const [field, positions] of Object.entries(patch.removedAt)) {
    const gone = new Set(positions);
    defineField(next, field, arrayOf(next[field]).filter((_, index) => !gone.has(index)));
  }
  for (const [field, elements] of Object.entries(patch.appended)) defineField(next, field, [...arrayOf(next[field]), ...elements]);
  const last = lastAppended(patch);
  for (const [field, key] of Object.entries(patch.copied ?? {})) {
    if (isPlainObject(last) && Object.hasOwn(last, key)) defineField(next, field, last[key]);
  }
  return next;
}
