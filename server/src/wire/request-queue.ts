import type { RawData } from 'ws';
import { serverLog } from '../common/log-lines';
import type { InboundAccount } from './inbound-bytes';

/**
 * How long one connection's requests may run back to back before the other connections get a turn.
 * Long enough for a burst of writes to share one commit, short enough that a flood of requests on one
 * socket does not hold up everyone else.
 */
const TURN_MS = 2;

/** `heldUntil`: the frame's request still waits elsewhere (a write waiting for its budget), and its bytes count until then. */
export type FrameHandler = (frame: Buffer, isBinary: boolean) => Promise<{ heldUntil: Promise<unknown> } | void>;

interface Received {
  frame: Buffer;
  isBinary: boolean;
}

/**
 * The frames of one socket, taken one after another in the order they came, in turns with the other
 * connections. A frame that arrives costs only its place in the queue until its turn. Frames waiting
 * for their turn or their write budget are bounded, and counted toward the process-wide inbound budget
 * until they are done: past the connection's bound the socket is not read until they are.
 */
export class RequestQueue {
  private readonly received: Received[] = [];
  private waitingBytes = 0;
  private inLine = false;
  private running = false;

  constructor(
    /** What its session may send in one message: what may wait, besides the one message being received. */
    private readonly maxWaitingBytes: () => number,
    private readonly holdReading: (held: boolean) => void,
    private readonly account: InboundAccount,
    /** Puts the connection in line for a turn; `begin` runs when it comes. */
    private readonly waitForTurn: (begin: () => void) => void,
    private readonly handle: FrameHandler,
    private readonly client: string,
  ) {}

  enqueue(raw: RawData, isBinary: boolean): void {
    const frame = asBuffer(raw);
    this.waitingBytes += frame.length;
    this.account.add(frame.length);
    if (this.waitingBytes > this.maxWaitingBytes()) this.holdReading(true);
    this.received.push({ frame, isBinary });
    this.getInLine();
  }

  private getInLine(): void {
    if (this.inLine || this.running || this.received.length === 0) return;
    this.inLine = true;
    this.waitForTurn(() => {
      this.inLine = false;
      void this.takeTurn();
    });
  }

  /** Other connections get their turn between requests of this one, however many it has sent. */
  private async takeTurn(): Promise<void> {
    this.running = true;
    const startedAt = performance.now();
    while (this.received.length > 0 && performance.now() - startedAt < TURN_MS) {
      const { frame, isBinary } = this.received.shift()!;
      const done = () => this.doneWith(frame);
      try {
        const held = await this.handle(frame, isBinary);
        if (held) held.heldUntil.then(done, done);
        else done();
      } catch (error) {
        done();
        serverLog.report('unanswered request', this.client, 'A request could not be answered:', error);
      }
    }
    this.running = false;
    this.getInLine();
  }

  private doneWith(frame: Buffer): void {
    this.waitingBytes -= frame.length;
    this.account.remove(frame.length);
    if (this.waitingBytes <= this.maxWaitingBytes() / 2) this.holdReading(false);
  }
}

function asBuffer(raw: RawData): Buffer {
  if (Array.isArray(raw)) return Buffer.concat(raw);
  return raw instanceof ArrayBuffer ? Buffer.from(raw) : raw;
}
