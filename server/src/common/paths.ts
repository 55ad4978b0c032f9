import { ID_LETTERS } from '../../../contract/document-id';

const SEGMENT = new RegExp(`^[${ID_LETTERS}]+$`);
/** The hosted backend's bound on an id; the segment pattern keeps every character one byte. */
export const MAX_ID_BYTES = 1500;
/** Names of the form __…__ are the hosted backend's own, for ids and field names alike. */
export const RESERVED_NAME = /^__.*__$/s;

function isSegment(text: string): boolean {
  return text.length <= MAX_ID_BYTES && SEGMENT.test(text) && !RESERVED_NAME.test(text);
}

export interface DocumentPath {
  /** The path of the collection that holds the document ("ChatWithUs"). */
  collection: string;
  id: string;
  /** Collection and document segments in turn. */
  segments: string[];
}

export interface CollectionPath {
  collection: string;
  segments: string[];
}

function segmentsOf(text: string): string[] | null {
  const segments = text.split('/');
  return segments.every(isSegment) ? segments : null;
}

export function parseDocumentPath(text: string): DocumentPath | null {
  const segments = segmentsOf(text);
  if (!segments || segments.length % 2 !== 0) return null;
  return { collection: segments.slice(0, -1).join('/'), id: segments[segments.length - 1], segments };
}

export function parseCollectionPath(text: string): CollectionPath | null {
  const segments = segmentsOf(text);
  if (!segments || segments.length % 2 !== 1) return null;
  return { collection: text, segments };
}
