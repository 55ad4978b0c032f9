import type { RawData, WebSocket } from 'ws';

/**
 * How long one connection's requests may run back to back before the other connections get a turn.
 * Long enough for a burst of writes to share one commit, short enough that a flood of requests on one
 * socket does not hold up everyone else.
 */
const TURN_MS = 2;

/** `heldUntil`: the frame's request still waits elsewhere (a write waiting for its budget), and its bytes count until then. */
export type FrameHandler = (raw: Buffer, isBinary: boolean) => Promise<{ heldUntil: Promise<unknown> } | void>;

/**
 * The frames of one socket, taken one after another in the order they came. Frames waiting for their
 * turn are bounded: past the bound the socket is not read until they are done.
 */
export class RequestQueue {
  private queue = Promise.resolve();
  private waitingBytes = 0;
  private turnStartedAt = -Infinity;

  constructor(
    private readonly socket: WebSocket,
    private readonly maxWaitingBytes: number,
    /** Resolves when this connection's next turn comes. */
    private readonly nextTurn: () => Promise<void>,
    private readonly handle: FrameHandler,
  ) {}

  enqueue(raw: RawData, isBinary: boolean): void {
    const frame = asBuffer(raw);
    this.waitingBytes += frame.length;
    if (this.waitingBytes > this.maxWaitingBytes) this.socket.pause();
    const done = () => {
      this.waitingBytes -= frame.length;
      if (this.socket.isPaused && this.waitingBytes <= this.maxWaitingBytes / 2) this.socket.resume();
    };
    this.queue = this.queue
      .then(async () => {
        await this.takeTurns();
        const held = await this.handle(frame, isBinary);
        if (held) held.heldUntil.then(done, done);
        else done();
      })
      .catch((error: unknown) => {
        done();
        console.error('A request could not be answered:', error);
      });
  }

  /** Other connections get their turn between requests of this one, however many it has sent. */
  private async takeTurns(): Promise<void> {
    if (performance.now() - this.turnStartedAt < TURN_MS) return;
    await this.nextTurn();
    this.turnStartedAt = performance.now();
  }
}

function asBuffer(raw: RawData): Buffer {
  if (Array.isArray(raw)) return Buffer.concat(raw);
  return raw instanceof ArrayBuffer ? Buffer.from(raw) : raw;
}
