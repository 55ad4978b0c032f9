import type { RawData, WebSocket } from 'ws';

/**
 * `heldUntil`: the frame's request still waits elsewhere (a write waiting for its budget), and its bytes
 * count until then. A promise: the request waits for something (a password check, the writes before it)
 * and the turn ends there; anything else was answered within the turn.
 */
export type FrameHandler = (frame: Buffer, isBinary: boolean) => Promise<void> | { heldUntil: Promise<unknown> } | void;

interface Received {
  frame: Buffer;
  isBinary: boolean;
}

/**
 * The frames of one socket, taken one after another in the order they came, in turns with the other
 * connections. A frame that arrives costs only its place in the queue until its turn. Frames waiting
 * for their turn are bounded: past the bound the socket is not read until they are done.
 */
export class ReceivedFrames {
  private readonly received: Received[] = [];
  private waitingBytes = 0;
  private inLine = false;
  private running = false;

  constructor(
    private readonly socket: WebSocket,
    private readonly maxWaitingBytes: number,
    /** Puts the connection in line for a turn; `begin` runs when it comes, with the time the turn ends. */
    private readonly waitForTurn: (begin: (until: number) => void) => void,
    private readonly handle: FrameHandler,
  ) {}

  enqueue(raw: RawData, isBinary: boolean): void {
    const frame = asBuffer(raw);
    this.waitingBytes += frame.length;
    if (this.waitingBytes > this.maxWaitingBytes) this.socket.pause();
    this.received.push({ frame, isBinary });
    this.getInLine();
  }

  private getInLine(): void {
    if (this.inLine || this.running || this.received.length === 0) return;
    this.inLine = true;
    this.waitForTurn((until) => {
      this.inLine = false;
      void this.takeTurn(until);
    });
  }

  /**
   * At least one request, then more until the turn's time is up; other connections get their turn
   * between turns of this one, however many requests it has sent.
   */
  private async takeTurn(until: number): Promise<void> {
    this.running = true;
    do {
      const { frame, isBinary } = this.received.shift()!;
      const done = () => this.doneWith(frame);
      const failed = (error: unknown) => {
        done();
        console.error('A request could not be answered:', error);
      };
      let handled: ReturnType<FrameHandler>;
      try {
        handled = this.handle(frame, isBinary);
      } catch (error) {
        failed(error);
        continue;
      }
      if (handled instanceof Promise) await handled.then(done, failed);
      else if (handled) handled.heldUntil.then(done, done);
      else done();
    } while (this.received.length > 0 && performance.now() < until);
    this.running = false;
    this.getInLine();
  }

  private doneWith(frame: Buffer): void {
    this.waitingBytes -= frame.length;
    if (this.socket.isPaused && this.waitingBytes <= this.maxWaitingBytes / 2) this.socket.resume();
  }
}

function asBuffer(raw: RawData): Buffer {
  if (Array.isArray(raw)) return Buffer.concat(raw);
  return raw instanceof ArrayBuffer ? Buffer.from(raw) : raw;
}
