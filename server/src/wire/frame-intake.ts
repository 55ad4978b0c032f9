import type { Socket } from 'node:net';
import type { InboundAccount } from './inbound-bytes';

/** Why a connection is closed at a frame's head, before its payload is read. */
export type IntakeRefusal = 'too-large' | 'too-many-fragments';

export interface IntakeRules {
  /** What one message of the connection's session may hold, its fragments together. */
  maxMessageBytes(): number;
  maxFragments: number;
  /** Every byte read, frame heads and control frames included, is charged to its sender as it arrives. */
  charge(bytes: number): void;
  refuse(reason: IntakeRefusal): void;
}

const FIN = 0x80;
const OPCODE = 0x0f;
const MASKED = 0x80;
const LENGTH = 0x7f;
const CONTINUATION = 0x0;
const FIRST_CONTROL = 0x8;
/** A ping, pong or close holds at most this: a reason or a few bytes to echo. */
const MAX_CONTROL_PAYLOAD = 125;
/**
 * A frame is gathered in a buffer of its own, which grows as its bytes arrive (from this size, doubling),
 * and goes to the socket library whole: a client writing a byte at a time costs a byte at a time, the
 * library never keeps a frame in pieces, and the buffer is freed at once when the message is handled.
 */
const FIRST_BUFFER_BYTES = 16 * 1024;

interface Head {
  size: number;
  payload: number;
  fin: boolean;
  opcode: number;
}

/** The head at the start of `bytes`, or null while it is not all there. */
function readHead(bytes: Buffer): Head | null {
  if (bytes.length < 2) return null;
  const short = bytes[1] & LENGTH;
  const lengthBytes = short === 126 ? 2 : short === 127 ? 8 : 0;
  const size = 2 + lengthBytes + (bytes[1] & MASKED ? 4 : 0);
  if (bytes.length < size) return null;
  const payload = short === 126 ? bytes.readUInt16BE(2) : short === 127 ? Number(bytes.readBigUInt64BE(2)) : short;
  return { size, payload, fin: (bytes[0] & FIN) !== 0, opcode: bytes[0] & OPCODE };
}

/**
 * Reads a WebSocket's raw socket ahead of the socket library: it measures each frame by its head before
 * its payload arrives, closes a connection whose message would pass what its session may send, and
 * hands the library whole pieces rather than every small read, which it would keep one by one. What a
 * message holds until it is whole is counted toward the process-wide inbound budget.
 */
export class FrameIntake {
  /** A head that came in parts: at most 14 bytes. */
  private partialHead: Buffer | null = null;
  /** The current frame, head included, as far as it has come. */
  private frame: Buffer | null = null;
  private frameBytes = 0;
  private frameTotal = 0;
  private frameEndsMessage = false;
  private frameIsData = false;
  /** What the current message's frames declared, against its bound. */
  private messageDeclared = 0;
  /** What its frames' buffers take, counted toward the process-wide budget until the message is handled. */
  private messageHeld = 0;
  private fragments = 0;
  private refused = false;
  /** Why the socket is not read now; it is read again once none holds. */
  private readonly holds = new Set<string>();
  private readonly library: ((chunk: Buffer) => void)[];

  constructor(
    private readonly socket: Socket,
    private readonly rules: IntakeRules,
    private readonly account: InboundAccount,
  ) {
    this.library = socket.listeners('data') as ((chunk: Buffer) => void)[];
    socket.removeAllListeners('data');
    socket.on('data', (chunk: Buffer) => this.read(chunk));
    // The library pauses the socket while it takes in a large frame and resumes it after; a hold of ours outlasts that.
    socket.on('resume', () => {
      if (this.holds.size > 0) socket.pause();
    });
  }

  hold(reason: string, held: boolean): void {
    if (held) this.holds.add(reason);
    else this.holds.delete(reason);
    if (this.holds.size > 0) this.socket.pause();
    else if (!this.refused) this.socket.resume();
  }

  /** What the current message holds so far, whether still here or already with the library. */
  get unfinishedBytes(): number {
    return this.messageHeld;
  }

  private read(chunk: Buffer): void {
    this.rules.charge(chunk.length);
    let at = 0;
    while (at < chunk.length && !this.refused) {
      if (!this.frame) {
        at += this.startFrame(chunk, at);
        continue;
      }
      const take = Math.min(this.frameTotal - this.frameBytes, chunk.length - at);
      this.gather(chunk.subarray(at, at + take));
      at += take;
      if (this.frameBytes === this.frameTotal) this.endFrame();
    }
  }

  /** Reads a head, possibly across reads; returns how much of `chunk` it took. */
  private startFrame(chunk: Buffer, at: number): number {
    const before = this.partialHead?.length ?? 0;
    const start = this.partialHead ? Buffer.concat([this.partialHead, chunk.subarray(at, at + 14)]) : chunk.subarray(at);
    const head = readHead(start);
    // A head is at most 14 bytes: when it is not whole, the rest of the read is all of it there is.
    if (!head) {
      this.partialHead = Buffer.from(start);
      return chunk.length - at;
    }
    this.partialHead = null;
    if (!this.admits(head)) return chunk.length - at;
    this.frameIsData = head.opcode < FIRST_CONTROL;
    this.frameEndsMessage = this.frameIsData && head.fin;
    this.frameTotal = head.size + head.payload;
    this.frame = Buffer.alloc(0);
    this.frameBytes = 0;
    this.gather(start.subarray(0, head.size));
    if (this.frameBytes === this.frameTotal) this.endFrame();
    return head.size - before;
  }

  /** A frame is measured against its message's bounds before any of its payload is kept. */
  private admits(head: Head): boolean {
    if (head.opcode >= FIRST_CONTROL) return head.payload <= MAX_CONTROL_PAYLOAD || this.refuse('too-large');
    this.fragments = head.opcode === CONTINUATION ? this.fragments + 1 : 1;
    if (this.fragments > this.rules.maxFragments) return this.refuse('too-many-fragments');
    if (this.messageDeclared + head.payload > this.rules.maxMessageBytes()) return this.refuse('too-large');
    this.messageDeclared += head.payload;
    return true;
  }

  private refuse(reason: IntakeRefusal): false {
    this.refused = true;
    this.frame = null;
    this.rules.refuse(reason);
    return false;
  }

  /** Copies into the frame's buffer, growing it by doubling up to the frame's size; the growth is counted. */
  private gather(bytes: Buffer): void {
    const frame = this.frame!;
    const needed = this.frameBytes + bytes.length;
    if (needed > frame.length) {
      const size = Math.min(this.frameTotal, Math.max(needed, frame.length * 2, FIRST_BUFFER_BYTES));
      const grown = Buffer.allocUnsafeSlow(size);
      frame.copy(grown, 0, 0, this.frameBytes);
      this.frame = grown;
      if (this.frameIsData) this.holdMore(size - frame.length);
    }
    bytes.copy(this.frame!, this.frameBytes);
    this.frameBytes = needed;
  }

  private holdMore(bytes: number): void {
    this.messageHeld += bytes;
    this.account.add(bytes);
  }

  private endFrame(): void {
    const frame = this.frame!;
    this.frame = null;
    for (const listener of this.library) listener.call(this.socket, frame);
    if (!this.frameEndsMessage) return;
    this.fragments = 0;
    this.messageDeclared = 0;
    // The library has the whole message now; from here it waits in the request queue, counted there.
    this.account.remove(this.messageHeld);
    this.messageHeld = 0;
  }
}
