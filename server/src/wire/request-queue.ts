import type { RawData, WebSocket } from 'ws';

/**
 * How long one connection's requests may run back to back before the other connections get a turn.
 * Long enough for a burst of writes to share one commit, short enough that a flood of requests on one
 * socket does not hold up everyone else.
 */
const TURN_MS = 2;

const yieldToOthers = () => new Promise<void>((resolve) => setImmediate(resolve));

export type FrameHandler = (raw: RawData, isBinary: boolean) => Promise<void>;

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
    private readonly handle: FrameHandler,
  ) {}

  enqueue(raw: RawData, isBinary: boolean): void {
    const size = byteSize(raw);
    this.waitingBytes += size;
    if (this.waitingBytes > this.maxWaitingBytes) this.socket.pause();
    this.queue = this.queue
      .then(async () => {
        await this.takeTurns();
        await this.handle(raw, isBinary);
      })
      .catch((error: unknown) => console.error('A request could not be answered:', error))
      .finally(() => {
        this.waitingBytes -= size;
        if (this.socket.isPaused && this.waitingBytes <= this.maxWaitingBytes / 2) this.socket.resume();
      });
  }

  /** Other connections get their turn between requests of this one, however many it has sent. */
  private async takeTurns(): Promise<void> {
    if (performance.now() - this.turnStartedAt < TURN_MS) return;
    await yieldToOthers();
    this.turnStartedAt = performance.now();
  }
}

function byteSize(raw: RawData): number {
  if (Array.isArray(raw)) return raw.reduce((total, part) => total + part.length, 0);
  return raw instanceof ArrayBuffer ? raw.byteLength : raw.length;
}
