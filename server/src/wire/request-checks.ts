/*
 * Turns one frame into a typed request, or into a refusal with the id to answer it under.
 * checkRequest parses the JSON and settles the id and operation, then requestOf passes the message
 * to the reader for that operation. Readers throw a Refusal at the first rule broken, and
 * checkRequest returns it as a value. Each reader builds a new object from the fields it checked,
 * so other top-level fields of the message go no further. Nothing is remembered between calls.
 */
import type { Request } from '../../../contract/wire-protocol';
import { UNREADABLE_REQUEST_ID } from '../../../contract/wire-protocol';
import {
  MAX_ARRAY_CHANGE_ELEMENTS,
  MAX_DOCUMENT_BYTES,
  MAX_NESTING,
  isPlainObject,
  nestsDeeperThan,
} from '../storage/document-values';
import { RESERVED_NAME, checkCollectionPath, documentPathOf, shown, type DocumentPath } from '../common/paths';
import { Refusal } from '../common/refusal';

/**
 * The operations whose path names a document; listenCollection stays out, as its path goes through
 * checkCollectionPath instead.
 */
type DocumentOp = 'listenDocument' | 'set' | 'update' | 'delete';

/**
 * A request as read: a document path travels checked, as a value, and a set's data with the text it was
 * measured by, which is also the text it is stored as.
 */
export type ReadRequest = Exclude<Request, { op: DocumentOp }> | WithCheckedPath<Extract<Request, { op: DocumentOp }>>;

/**
 * Distributes over the union, so each operation keeps its own fields. The 'set' case must come
 * first: it has a path too and would otherwise match the second case and lose `json`.
 */
type WithCheckedPath<R> = R extends { op: 'set' }
  ? Omit<R, 'path'> & { path: DocumentPath; json: string }
  : R extends { path: string }
    ? Omit<R, 'path'> & { path: DocumentPath }
    : never;

/**
 * On failure, `id` is the request's own as soon as that could be read, so the client can match the
 * answer to what it sent.
 */
export type CheckedRequest = { ok: true; request: ReadRequest } | { ok: false; id: number; failure: Refusal };

/**
 * Tested at run time before an operation name is cast. A new operation needs an entry here as well
 * as a case in requestOf; the compiler does not notice one left out of this set.
 */
const OPERATIONS = new Set<Request['op']>([
  'resume', 'signIn', 'signOut', 'listenDocument', 'listenCollection', 'unlisten', 'set', 'update', 'delete', 'ping',
]);

const invalid = (message: string) => new Refusal('invalid-argument', message);

/**
 * An empty text passes; a caller that needs more, such as the one reading "orderBy", checks that
 * itself.
 */
function text(message: Record<string, unknown>, field: string): string {
  const value = message[field];
  if (typeof value !== 'string') throw invalid(`"${field}" must be a text.`);
  return value;
}

function documentPath(message: Record<string, unknown>): DocumentPath {
  return documentPathOf(text(message, 'path'));
}

/** Stops at the nesting limit, which the callers have checked first. */
function hasReservedFieldName(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return value.some(hasReservedFieldName);
  return Object.entries(value).some(([key, child]) => RESERVED_NAME.test(key) || hasReservedFieldName(child));
}

/**
 * Call checkNesting on the same value first: the search recurses once per level and has no limit
 * of its own.
 */
function checkFieldNames(value: unknown): void {
  if (hasReservedFieldName(value)) throw invalid('Field names of the form __…__ are reserved.');
}

/** The document itself is level 0, so its fields may nest MAX_NESTING levels below it. */
function checkNesting(value: unknown, what: string, levelsAboveFields: number): void {
  if (nestsDeeperThan(value, MAX_NESTING + levelsAboveFields)) throw invalid(`${what} nests deeper than ${MAX_NESTING} levels.`);
}

function setRequest(id: number, message: Record<string, unknown>): ReadRequest {
  const path = documentPath(message);
  const data = message['data'];
  if (!isPlainObject(data)) throw invalid('"data" must be a map of fields.');
  checkNesting(data, 'The document', 1);
  checkFieldNames(data);
  // Encoded only after the nesting check, since JSON.stringify recurses too. Whitespace the client
  // sent between tokens is gone here and does not count toward the size.
  const json = JSON.stringify(data);
  // Counts UTF-8 bytes, not characters: "é" is one character but two bytes. A document of exactly
  // MAX_DOCUMENT_BYTES passes.
  if (Buffer.byteLength(json) > MAX_DOCUMENT_BYTES) throw invalid('The document is larger than 1 MiB.');
  return { id, op: 'set', path, data, json };
}

/**
 * Undefined means the field was absent, which JSON itself cannot express as a value; an empty map
 * is kept as one.
 */
function arrayChanges(message: Record<string, unknown>, field: 'arrayAdd' | 'arrayRemove'): Record<string, unknown[]> | undefined {
  const changes = message[field];
  if (changes === undefined) return undefined;
  if (!isPlainObject(changes) || !Object.values(changes).every(Array.isArray)) {
    throw invalid(`"${field}" must map field names to lists of elements.`);
  }
  return changes as Record<string, unknown[]>;
}

/**
 * { a: [1, 2], b: [[3, 4]] } counts 3, since a nested list is one element; undefined counts 0.
 */
function elementCount(changes: Record<string, unknown[]> | undefined): number {
  return Object.values(changes ?? {}).reduce((count, elements) => count + elements.length, 0);
}

/** The count is checked first: it costs nothing, and the scans below cost as much as the elements. */
function checkArrayChanges(...changes: (Record<string, unknown[]> | undefined)[]): void {
  // Additions and removals share one limit, so the two maps are summed before comparing.
  if (changes.reduce((count, each) => count + elementCount(each), 0) > MAX_ARRAY_CHANGE_ELEMENTS) {
    throw invalid(`An update may add or remove at most ${MAX_ARRAY_CHANGE_ELEMENTS} array elements.`);
  }
  for (const each of changes) {
    checkNesting(each, 'An array change', 1);
    checkFieldNames(each);
  }
}

function updateRequest(id: number, message: Record<string, unknown>): ReadRequest {
  const path = documentPath(message);
  const fields = message['fields'];
  if (!isPlainObject(fields)) throw invalid('"fields" must be a map of fields.');
  checkNesting(fields, 'The fields', 1);
  checkFieldNames(fields);
  const arrayAdd = arrayChanges(message, 'arrayAdd');
  const arrayRemove = arrayChanges(message, 'arrayRemove');
  checkArrayChanges(arrayAdd, arrayRemove);
  // Fields { a: 1 } with arrayAdd { a: [2] } give two names but a set of one, so the update is
  // refused: it would leave unclear which change to "a" wins. An update that names no field
  // passes.
  const named = [...Object.keys(fields), ...Object.keys(arrayAdd ?? {}), ...Object.keys(arrayRemove ?? {})];
  if (new Set(named).size !== named.length) throw invalid('An update names each field once.');
  return { id, op: 'update', path, fields, arrayAdd, arrayRemove };
}

function listenCollectionRequest(id: number, message: Record<string, unknown>): ReadRequest {
  const path = checkCollectionPath(text(message, 'path'));
  const orderBy = text(message, 'orderBy');
  if (orderBy === '') throw invalid('"orderBy" must name a field.');
  const direction = message['direction'];
  if (direction !== 'asc' && direction !== 'desc') throw invalid('"direction" must be "asc" or "desc".');
  return { id, op: 'listenCollection', path, orderBy, direction };
}

/**
 * Only the form of the id is checked here, not whether a stream is open under it.
 */
function unlistenRequest(id: number, message: Record<string, unknown>): ReadRequest {
  const stream = message['stream'];
  if (!isRequestId(stream)) throw invalid('"stream" must be the id of a listen request.');
  return { id, op: 'unlisten', stream };
}

/**
 * Expects `op` to have been found in OPERATIONS: the switch has no default, so another name would
 * fall through and return undefined.
 */
function requestOf(id: number, op: Request['op'], message: Record<string, unknown>): ReadRequest {
  switch (op) {
    case 'resume':
      return { id, op, token: text(message, 'token') };
    case 'signIn':
      return { id, op, email: text(message, 'email'), password: text(message, 'password') };
    case 'signOut':
    case 'ping':
      return { id, op };
    case 'listenDocument':
      return { id, op, path: documentPath(message) };
    case 'listenCollection':
      return listenCollectionRequest(id, message);
    case 'unlisten':
      return unlistenRequest(id, message);
    case 'set':
      return setRequest(id, message);
    case 'update':
      return updateRequest(id, message);
    case 'delete':
      return { id, op, path: documentPath(message) };
  }
}

/**
 * Zero is allowed; fractions, negatives and numbers in quotes are not. Above the safe range
 * neighbouring integers round to the same number, and an answer could carry a different id from
 * the one sent.
 */
function isRequestId(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

/** Every frame gets an answer: one that cannot even be read as a request is answered under the unreadable id. */
export function checkRequest(frame: string, isBinary = false): CheckedRequest {
  if (isBinary) return { ok: false, id: UNREADABLE_REQUEST_ID, failure: invalid('Binary frames are not accepted.') };
  let message: unknown;
  try {
    message = JSON.parse(frame);
  } catch {
    return { ok: false, id: UNREADABLE_REQUEST_ID, failure: invalid('The message is not valid JSON.') };
  }
  if (!isPlainObject(message) || !isRequestId(message['id'])) {
    return { ok: false, id: UNREADABLE_REQUEST_ID, failure: invalid('The message has no usable request id.') };
  }
  // The id is settled before the operation is looked at, so refusals from here on carry it.
  const id = message['id'] as number;
  const op = message['op'];
  if (typeof op !== 'string') return { ok: false, id, failure: invalid('"op" must be a text.') };
  if (!OPERATIONS.has(op as Request['op'])) return { ok: false, id, failure: invalid(`Unknown operation ${shown(op, 'of that name')}.`) };
  try {
    return { ok: true, request: requestOf(id, op as Request['op'], message) };
  } catch (error) {
    // Only a Refusal is an answer for the client; any other error is rethrown to the caller, so a
    // fault in the code is not reported as a bad request.
    if (error instanceof Refusal) return { ok: false, id, failure: error };
    throw error;
  }
}
