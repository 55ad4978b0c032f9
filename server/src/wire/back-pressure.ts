import type { WebSocket } from 'ws';
import type { ServerMessage } from '../../../contract/wire-protocol';
import { closeIfBacklogged } from './backlog-guard';
import { Outbox } from './outbox';

/**
 * What one connection is sent, gathered per turn and bounded: a client that stops reading is closed once
 * what waits for it passes the bound, and `onBacklogClose` lets the connection drop what it follows.
 */
export class OutgoingMessages {
  private readonly outbox: Outbox;

  constructor(
    private readonly socket: WebSocket,
    private readonly maxBacklogBytes: number,
    private readonly onBacklogClose: () => void,
  ) {
    this.outbox = new Outbox((frame, sent) => {
      if (this.socket.readyState !== this.socket.OPEN) return;
      this.socket.send(frame, { binary: false }, (error) => {
        if (!error) sent();
      });
      if (closeIfBacklogged(this.socket, this.maxBacklogBytes)) this.onBacklogClose();
    });
  }

  send(message: ServerMessage): void {
    this.post([JSON.stringify(message)]);
  }

  /**
   * What is queued for this turn counts toward the backlog with what the socket still holds: a burst of
   * large messages to a client that does not read ends its connection before it is all held at once.
   */
  post(parts: (string | Buffer)[], onSent?: () => void): void {
    if (this.socket.readyState !== this.socket.OPEN) return;
    this.outbox.add(parts, onSent);
    if (!closeIfBacklogged(this.socket, this.maxBacklogBytes, this.outbox.queuedBytes)) return;
    this.outbox.clear();
    this.onBacklogClose();
  }
}
