import { ID_LETTERS } from '../../../contract/document-id';
import { Refusal } from './refusal';

const SEGMENT = new RegExp(`^[${ID_LETTERS}]+$`);
/** The hosted backend's bound on an id; the segment pattern keeps every character one byte. */
export const MAX_ID_BYTES = 1500;
/** Names of the form __…__ are the hosted backend's own, for ids and field names alike. */
export const RESERVED_NAME = /^__.*__$/s;
const MAX_ECHOED_TEXT = 200;

const invalid = (message: string) => new Refusal('invalid-argument', message);

/** A refused text is echoed only when short, so that a huge one does not come back in the answer. */
export function shown(text: string, what = 'The path'): string {
  return text.length <= MAX_ECHOED_TEXT ? `"${text}"` : what;
}

export interface DocumentPath {
  /** The path as the request gave it ("ChatWithUs/abc"). */
  text: string;
  /** The path of the collection that holds the document ("ChatWithUs"). */
  collection: string;
  id: string;
}

/** The one rule for a segment of any path, with the reason a segment breaks it; null for other letters. */
function segmentsOf(text: string): string[] | null {
  const segments = text.split('/');
  if (segments.some((segment) => segment.length > MAX_ID_BYTES)) {
    throw invalid(`An id or collection name may hold at most ${MAX_ID_BYTES} bytes.`);
  }
  if (segments.some((segment) => RESERVED_NAME.test(segment))) throw invalid('Names of the form __…__ are reserved.');
  return segments.every((segment) => SEGMENT.test(segment)) ? segments : null;
}

/** Checked once, where the request is read; the value then travels with it. */
export function documentPathOf(text: string): DocumentPath {
  const segments = segmentsOf(text);
  if (!segments || segments.length % 2 !== 0) throw invalid(`${shown(text)} is not a document path.`);
  const id = segments[segments.length - 1];
  return { text, collection: text.slice(0, text.length - id.length - 1), id };
}

export function checkCollectionPath(text: string): string {
  const segments = segmentsOf(text);
  if (!segments || segments.length % 2 !== 1) throw invalid(`${shown(text)} is not a collection path.`);
  return text;
}
