/*
 * Decides which documents an ordered list holds.
 */
import type { DocumentData } from '../storage/document-values';

export function hasOrderField(data: DocumentData | null, field: string): data is DocumentData {
  // A field holding null counts; an inherited name does not.
  return data !== null && Object.hasOwn(data, field);
}
