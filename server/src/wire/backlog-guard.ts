import type { WebSocket } from 'ws';

/** "Try again later": the client may reconnect, and gets its streams' current values afresh. */
export const BACKLOG_CLOSE_CODE = 1013;
const BACKLOG_CLOSE_REASON = 'The client fell too far behind reading.';
/** Time for a slow reader to still see the close code before its backlog is dropped. */
const CLOSE_GRACE_MS = 2000;

/**
 * Called after every frame sent or queued. A client that stops reading would otherwise have the server
 * keep all it is sent; past the bound its connection closes, and its backlog goes with it shortly after.
 * `queuedBytes` is what waits to be handed to the socket.
 */
export function closeIfBacklogged(socket: WebSocket, maxBacklogBytes: number, queuedBytes = 0): boolean {
  if (socket.bufferedAmount + queuedBytes <= maxBacklogBytes) return false;
  closeSoon(socket, BACKLOG_CLOSE_CODE, BACKLOG_CLOSE_REASON);
  return true;
}

/** Closes with a code the client may still read, and ends the socket shortly after whether it answers or not. */
export function closeSoon(socket: WebSocket, code: number, reason: string): void {
  socket.close(code, reason);
  setTimeout(() => socket.terminate(), CLOSE_GRACE_MS).unref();
}
