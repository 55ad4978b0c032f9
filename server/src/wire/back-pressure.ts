import type { WebSocket } from 'ws';
import type { ServerMessage } from '../../../contract/wire-protocol';
import type { EventText } from '../live/event-text';
import { closeIfBacklogged } from './backlog-guard';
import type { Delivery } from './delivery';
import { Outbox } from './outbox';
import { HoldCounts } from './hold-counts';
import type { UnsentBytes } from './unsent-bytes';

/**
 * What one connection is sent, gathered per round of delivery and bounded twice: a client that stops
 * reading is closed once what waits for it passes its own bound, or sooner when the whole server holds
 * too much unsent and its backlog is among the largest. `onBacklogClose` lets the connection drop what
 * it follows.
 */
export class OutgoingMessages {
  private readonly outbox: Outbox;
  /** Buffers handed to the socket and not yet written, with how many times each. */
  private readonly held = new HoldCounts<Buffer>();
  private readonly leaveBudget: () => void;

  constructor(
    private readonly socket: WebSocket,
    private readonly maxBacklogBytes: number,
    delivery: Delivery,
    clientAddress: string,
    private readonly unsent: UnsentBytes,
    private readonly onBacklogClose: () => void,
  ) {
    this.outbox = new Outbox(delivery, clientAddress, (fragments, sent) => this.write(fragments, sent));
    this.leaveBudget = unsent.join({
      backlogBytes: () => this.socket.bufferedAmount,
      endForTheProcess: () => this.endForTheProcess(),
    });
    socket.on('close', () => this.letGo());
  }

  send(message: ServerMessage): void {
    this.post([JSON.stringify(message)]);
  }

  /**
   * What is queued for this round counts toward the backlog with what the socket still holds: a burst of
   * large messages to a client that does not read ends its connection before it is all held at once.
   */
  post(parts: EventText[], onSent?: () => void): void {
    if (this.socket.readyState !== this.socket.OPEN) return;
    this.outbox.add(parts, onSent);
    if (closeIfBacklogged(this.socket, this.maxBacklogBytes, this.outbox.queuedBytes)) this.givenUp();
  }

  /** The fragments of one message go out back to back; only the last one ends it. */
  private write(fragments: Buffer[], sent: () => void): void {
    if (this.socket.readyState !== this.socket.OPEN) return;
    const last = fragments.length - 1;
    fragments.forEach((fragment, index) => {
      this.hold(fragment);
      this.socket.send(fragment, { binary: false, fin: index === last }, (error) => {
        this.release(fragment);
        if (!error && index === last) sent();
      });
    });
    if (closeIfBacklogged(this.socket, this.maxBacklogBytes)) this.givenUp();
    else this.unsent.keepWithinBudget();
  }

  private endForTheProcess(): void {
    this.socket.terminate();
    this.givenUp();
  }

  /** Its socket goes away with all it holds, so the server no longer counts that toward its budget. */
  private givenUp(): void {
    this.outbox.clear();
    this.letGo();
    this.onBacklogClose();
  }

  private letGo(): void {
    this.leaveBudget();
    for (const [buffer, times] of this.held.entries()) for (let i = 0; i < times; i++) this.unsent.release(buffer);
    this.held.clear();
  }

  private hold(buffer: Buffer): void {
    this.held.add(buffer);
    this.unsent.hold(buffer);
  }

  private release(buffer: Buffer): void {
    if (this.held.count(buffer) === 0) return;
    this.held.remove(buffer);
    this.unsent.release(buffer);
  }
}
