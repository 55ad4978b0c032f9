/**
 * Splits slash-separated paths and tells documents from collections by parity: an even number of
 * segments names a document, an odd number a collection. Text that does not fit gives null, not an
 * error.
 */
const SEGMENT = /^[A-Za-z0-9_-]+$/;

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

/**
 * A doubled, leading or trailing slash leaves an empty segment, which fails SEGMENT.
 */
function segmentsOf(text: string): string[] | null {
  const segments = text.split('/');
  return segments.every((segment) => SEGMENT.test(segment)) ? segments : null;
}

export function parseDocumentPath(text: string): DocumentPath | null {
  const segments = segmentsOf(text);
  if (!segments || segments.length % 2 !== 0) return null;
  // "a/b/c/d" gives collection "a/b/c" and id "d".
  return { collection: segments.slice(0, -1).join('/'), id: segments[segments.length - 1], segments };
}

export function parseCollectionPath(text: string): CollectionPath | null {
  const segments = segmentsOf(text);
  if (!segments || segments.length % 2 !== 1) return null;
  return { collection: text, segments };
}
