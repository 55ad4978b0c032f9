import { BackendError } from '../backend/backend-port';

export const NOT_SENT = 'Not sent. Please try again.';
export const THREAD_FULL = 'This chat is full, so the message was not sent.';
/** The member's line once the phone has left a full thread: the join form stands beneath it. */
export const THREAD_FULL_JOIN_AGAIN = `${THREAD_FULL} Join again to start a new chat, and send it there.`;

/** The line under the message box after a refused send; both backends refuse a document past their size limit so. */
export function sendFailureLine(error: unknown): string {
  return error instanceof BackendError && error.code === 'invalid-argument' ? THREAD_FULL : NOT_SENT;
}
