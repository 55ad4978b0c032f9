import { lastAppended, type DocumentPatch } from '../../../contract/wire-protocol';
import { arrayOf, defineField, isPlainObject } from '../../../contract/document-fields';
import { canonicalEncoding, type DocumentData, type DocumentUpdate } from '../storage/document-values';

/**
 * What an update with array changes did, for readers that hold the version before it; null for an update
 * of plain fields only, which goes out whole. A field both added to and removed from goes whole too.
 */
export function patchOf(before: DocumentData, after: DocumentData, update: DocumentUpdate): DocumentPatch | null {
  const added = update.arrayAdd ?? {};
  const removed = update.arrayRemove ?? {};
  const arrayFields = new Set([...Object.keys(added), ...Object.keys(removed)]);
  if (arrayFields.size === 0) return null;
  const patch: DocumentPatch = { set: {}, removedAt: {}, appended: {} };
  for (const field of Object.keys(update.fields)) defineField(patch.set, field, after[field]);
  for (const field of arrayFields) {
    const items = arrayOf(before[field]);
    if (Object.hasOwn(update.fields, field) || (Object.hasOwn(added, field) && Object.hasOwn(removed, field))) {
      defineField(patch.set, field, after[field]);
    } else if (Object.hasOwn(added, field)) {
      defineField(patch.appended, field, arrayOf(after[field]).slice(items.length));
    } else {
      const gone = new Set(removed[field].map(canonicalEncoding));
      const positions = items.flatMap((item, index) => (gone.has(canonicalEncoding(item)) ? [index] : []));
      defineField(patch.removedAt, field, positions);
    }
  }
  const copied = copiedFields(patch, update.fields);
  for (const field of Object.keys(copied)) delete patch.set[field];
  if (Object.keys(copied).length > 0) patch.copied = copied;
  return patch;
}

/**
 * The plain fields whose new text is a field of the last element appended, when one array field was
 * appended to and naming that field is shorter than the text.
 */
function copiedFields(patch: DocumentPatch, fields: DocumentData): Record<string, string> {
  const copied: Record<string, string> = {};
  const last = lastAppended(patch);
  if (!isPlainObject(last)) return copied;
  for (const field of Object.keys(fields)) {
    const value = patch.set[field];
    if (!Object.hasOwn(patch.set, field) || typeof value !== 'string') continue;
    const key = Object.keys(last).find((name) => last[name] === value);
    if (key !== undefined && key.length < value.length) defineField(copied, field, key);
  }
  return copied;
}
