/** Codes shared by both backends, so screens and tests can tell failures apart. */
export type BackendErrorCode =
  | 'permission-denied'
  | 'not-found'
  | 'already-exists'
  | 'invalid-argument'
  | 'unauthenticated'
  | 'unavailable'
  | 'too-many-requests'
  | 'internal';

export type DocumentData = Record<string, unknown>;

export type OrderDirection = 'asc' | 'desc';
