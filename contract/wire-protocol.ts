/**
 * Messages between the app's local adapter and the local backend, one JSON object per WebSocket frame.
 * Every request carries a client-chosen `id`; the server answers each with exactly one Reply of that id.
 * A listen request's id also names its stream: StreamEvents carry it as `stream` until `unlisten`.
 */
import type { BackendErrorCode, DocumentData, OrderDirection } from './stored-values';

export const WIRE_PATH = '/ws';

export type Request =
  | { id: number; op: 'resume'; token: string }
  | { id: number; op: 'signIn'; email: string; password: string }
  | { id: number; op: 'signOut' }
  | { id: number; op: 'listenDocument'; path: string }
  | { id: number; op: 'listenCollection'; path: string; orderBy: string; direction: OrderDirection }
  | { id: number; op: 'unlisten'; stream: number }
  | { id: number; op: 'set'; path: string; data: DocumentData }
  | {
      id: number;
      op: 'update';
      path: string;
      /** Plain top-level field values. */
      fields: DocumentData;
      /** Per array field, the elements to append when absent. */
      arrayAdd?: Record<string, unknown[]>;
      /** Per array field, the elements whose every equal copy goes. */
      arrayRemove?: Record<string, unknown[]>;
    }
  | { id: number; op: 'delete'; path: string }
  /** Answered with a plain ok; lets the app notice a connection that died without closing. */
  | { id: number; op: 'ping' };

/** Omit applied to each member of a union, so that the members stay told apart by their `op` or `type`. */
export type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** A request before its sender gives it an id. */
export type RequestBody = DistributiveOmit<Request, 'id'>;

export interface WireError {
  code: BackendErrorCode;
  message: string;
}

export interface SessionResult {
  token: string;
  uid: string;
  email: string;
}

export type Reply =
  | { id: number; ok: true; session?: SessionResult | null }
  | { id: number; ok: false; error: WireError };

/**
 * What one update changed, for a reader holding the version just before it: top-level fields given whole
 * (`set`), then per array field the positions of the version before that went (`removedAt`, ascending)
 * and the elements appended (`appended`). A field that was not an array counts as an empty one.
 *
 * Last, where one array field was appended to, each field named in `copied` takes the value of the named
 * field of the last element appended: a thread's `lastMessage` is the text of the message appended with
 * it, and that text travels once.
 */
export interface DocumentPatch {
  set: DocumentData;
  removedAt: Record<string, number[]>;
  appended: Record<string, unknown[]>;
  copied?: Record<string, string>;
}

/** The element whose fields `copied` names: the last appended, when one array field was appended to. */
export function lastAppended(patch: Pick<DocumentPatch, 'appended'>): unknown {
  const appended = Object.values(patch.appended);
  return appended.length === 1 ? appended[0].at(-1) : undefined;
}

/**
 * A document stream gets `document` events. A collection stream gets one `snapshot` first (the whole
 * ordered list), then `added`, `changed` and `removed` for single documents. `key` is the document id.
 * `error` ends the stream.
 *
 * An update that adds to or removes from arrays comes as a patch of the version sent before
 * (`documentPatch` on a document stream, `patched` on a collection stream), so that adding one message to
 * a long thread costs the message, not the thread.
 *
 * A large snapshot arrives in pieces so that no frame nears the frame limit: every piece but the last
 * carries `partial: true`, and the list is whole (and delivered) with the first piece without it.
 */
export type StreamEvent =
  | { stream: number; type: 'document'; data: DocumentData | null }
  | { stream: number; type: 'snapshot'; docs: { key: string; data: DocumentData }[]; partial?: true }
  | { stream: number; type: 'added' | 'changed'; key: string; data: DocumentData }
  | { stream: number; type: 'removed'; key: string }
  | { stream: number; type: 'documentPatch'; patch: DocumentPatch }
  | { stream: number; type: 'patched'; key: string; patch: DocumentPatch }
  | { stream: number; type: 'error'; error: WireError };

export type ServerMessage = Reply | StreamEvent;

/** One frame from the server: a message, or several in the order they were produced. */
export type ServerFrame = ServerMessage | ServerMessage[];

/**
 * The first frame of every connection, before any ServerFrame: the server's clock in milliseconds since
 * the epoch. The app stamps what it writes with the server's time, so a phone whose own clock is wrong
 * is neither refused nor able to put its records above later ones.
 */
export interface ClockGreeting {
  type: 'clock';
  now: number;
}

export function clockGreeting(now: number): string {
  return JSON.stringify({ type: 'clock', now } satisfies ClockGreeting);
}

export function isClockGreeting(frame: unknown): frame is ClockGreeting {
  const { type, now } = (frame ?? {}) as Partial<ClockGreeting>;
  return type === 'clock' && typeof now === 'number' && Number.isFinite(now);
}

/** An answer to a frame that could not be read as a request at all (no usable id). */
export const UNREADABLE_REQUEST_ID = -1;
