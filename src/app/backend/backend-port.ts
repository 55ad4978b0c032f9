import { Observable } from 'rxjs';

import type { BackendErrorCode, DocumentData, OrderDirection } from '../../../contract/stored-values';

export type { BackendErrorCode, DocumentData, OrderDirection };

export class BackendError extends Error {
  constructor(
    readonly code: BackendErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

/**
 * What a stream may be typed as and what `set` takes: any object, so the interfaces of the stored shapes
 * qualify (an interface has no index signature, so `DocumentData` alone would refuse it).
 */
export type StoredShape = object;

export interface CollectionOrder {
  field: string;
  direction: OrderDirection;
}

/** A change to one array field, applied by the backend itself so that concurrent writers never lose entries. */
export interface ArrayChange {
  readonly kind: 'arrayAdd' | 'arrayRemove';
  readonly elements: readonly unknown[];
}

/** Appends each element not already present (deep equality). */
export function arrayAdd(...elements: unknown[]): ArrayChange {
  return { kind: 'arrayAdd', elements };
}

/** Removes every element equal (deep equality) to one of the given elements. */
export function arrayRemove(...elements: unknown[]): ArrayChange {
  return { kind: 'arrayRemove', elements };
}

export function isArrayChange(value: unknown): value is ArrayChange {
  return (
    typeof value === 'object' &&
    value !== null &&
    ((value as ArrayChange).kind === 'arrayAdd' || (value as ArrayChange).kind === 'arrayRemove') &&
    Array.isArray((value as ArrayChange).elements)
  );
}

/** Top-level fields of an update: plain values replace the field, array changes edit it in place. */
export type UpdateFields = Record<string, unknown | ArrayChange>;

export interface SignedInUser {
  uid: string;
  email: string | null;
}

/**
 * The one door to the data. Paths alternate collection and document segments ("AdminSettings/aboutPage").
 * Streams deliver nothing before their first value and end with an error carrying a BackendError.
 */
export abstract class BackendPort {
  /** The document's data, or null while it does not exist; then every later change. */
  abstract document<T extends StoredShape = DocumentData>(path: string): Observable<T | null>;

  /** The whole ordered list on every change; documents lacking the order field are left out. */
  abstract collection<T extends StoredShape = DocumentData>(path: string, order: CollectionOrder): Observable<T[]>;

  /** Writes the whole document, creating or replacing it. */
  abstract set(path: string, data: StoredShape): Promise<void>;

  /** Changes the named top-level fields; fails with not-found when the document does not exist. */
  abstract update(path: string, fields: UpdateFields): Promise<void>;

  abstract delete(path: string): Promise<void>;

  /** A new 20-character document id from [A-Za-z0-9], drawn from a cryptographic random source. */
  abstract newId(): string;

  /**
   * The time to stamp a write with (`dateIn`, `dateInTime`, `lastSeenMessage`, a message's time): the
   * backend's clock as far as this device knows it, so a phone whose clock is wrong still stamps what the
   * backend accepts and orders rightly. The local adapter learns it on connecting, and a first reading
   * connects; the hosted adapter gives the phone's own clock, which its rules allow a wide margin.
   */
  abstract now(): Date;

  abstract signIn(email: string, password: string): Promise<SignedInUser>;

  abstract signOut(): Promise<void>;

  /**
   * Resolves once a kept sign-in has been restored after a start: the signed-in user, or null. Without a
   * connection a kept sign-in answers for itself; the backend checks it when the connection returns.
   */
  abstract currentUser(): Promise<SignedInUser | null>;

  /** Fires when the backend ends the signed-in session on its own (revoked or expired), not on a sign-out here. */
  abstract sessionEnded(): Observable<void>;

  /**
   * Whether the backend can be reached now, as far as this device knows: true until a connection is known
   * to be down or the phone says it is offline, then false until it is back. Writes made meanwhile wait
   * and go out when it returns; a screen says they are waiting rather than spinning.
   */
  abstract online(): Observable<boolean>;
}
