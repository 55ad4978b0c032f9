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
const LONGEST_HEAD = 14;
/** A ping, pong or close holds at most this: a reason or a few bytes to echo. */
const MAX_CONTROL_PAYLOAD = 125;
/**
 * Small reads are gathered up to this before the socket library sees them; larger ones go on in pieces
 * below the library's own high-water mark, so it never pauses or resumes the socket by itself.
 */
const PIECE_BYTES = 8 * 1024;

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
 * hands the library gathered pieces rather than every small read, which it would keep one by one. What
 * a message holds until it is whole is counted toward the process-wide inbound budget.
 */
export class FrameIntake {
  /** Bytes read and not yet handed on: at most a frame head and one piece. */
  private gathered: Buffer[] = [];
  private gatheredBytes = 0;
  /** Bytes of the current frame, head included, not yet seen. */
  private frameLeft = 0;
  private frameEndsMessage = false;
  private frameIsData = false;
  private messageBytes = 0;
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
  }

  hold(reason: string, held: boolean): void {
    if (held) this.holds.add(reason);
    else this.holds.delete(reason);
    if (this.holds.size > 0) this.socket.pause();
    else if (!this.refused) this.socket.resume();
  }

  /** Bytes of the current message read so far, whether still here or already with the library. */
  get unfinishedBytes(): number {
    return this.messageBytes;
  }

  private read(chunk: Buffer): void {
    this.rules.charge(chunk.length);
    if (this.refused) return;
    let at = 0;
    while (at < chunk.length && !this.refused) {
      if (this.frameLeft === 0) {
        at += this.startFrame(chunk, at);
        continue;
      }
      const take = Math.min(this.frameLeft, chunk.length - at);
      this.gather(chunk.subarray(at, at + take));
      at += take;
      this.frameLeft -= take;
      if (this.frameIsData) this.count(take);
      if (this.frameLeft === 0) this.endFrame();
      else if (this.gatheredBytes >= PIECE_BYTES) this.handOn();
    }
  }

  /** Gathers a head, possibly across reads; returns how much of `chunk` it took. */
  private startFrame(chunk: Buffer, at: number): number {
    const before = this.gatheredBytes;
    const start = Buffer.concat([...this.gathered, chunk.subarray(at, at + LONGEST_HEAD)]);
    const head = readHead(start);
    // A head is at most 14 bytes: when it is not whole, the rest of the read is all of it there is.
    if (!head) {
      this.gather(chunk.subarray(at));
      return chunk.length - at;
    }
    const taken = head.size - before;
    this.gather(chunk.subarray(at, at + taken));
    if (!this.admits(head)) return chunk.length;
    this.frameIsData = head.opcode < FIRST_CONTROL;
    this.frameEndsMessage = this.frameIsData && head.fin;
    this.frameLeft = head.payload;
    if (this.frameLeft === 0) this.endFrame();
    return taken;
  }

  /** A data frame is measured against its message's bounds before any of its payload is kept. */
  private admits(head: Head): boolean {
    if (head.opcode >= FIRST_CONTROL) return head.payload <= MAX_CONTROL_PAYLOAD || this.refuse('too-large');
    this.fragments = head.opcode === CONTINUATION ? this.fragments + 1 : 1;
    if (this.fragments > this.rules.maxFragments) return this.refuse('too-many-fragments');
    if (this.messageBytes + head.payload > this.rules.maxMessageBytes()) return this.refuse('too-large');
    return true;
  }

  private refuse(reason: IntakeRefusal): false {
    this.refused = true;
    this.gathered = [];
    this.gatheredBytes = 0;
    this.rules.refuse(reason);
    return false;
  }

  private count(bytes: number): void {
    this.messageBytes += bytes;
    this.account.add(bytes);
  }

  private endFrame(): void {
    this.handOn();
    if (!this.frameEndsMessage) return;
    this.frameEndsMessage = false;
    this.fragments = 0;
    // The library has the whole message now; from here it waits in the request queue, counted there.
    this.account.remove(this.messageBytes);
    this.messageBytes = 0;
  }

  private gather(bytes: Buffer): void {
    if (bytes.length === 0) return;
    // A small read is copied out of the socket's buffer, so that buffer is not kept alive for a few bytes.
    this.gathered.push(bytes.length < PIECE_BYTES ? Buffer.from(bytes) : bytes);
    this.gatheredBytes += bytes.length;
  }

  private handOn(): void {
    if (this.gatheredBytes === 0) return;
    const whole = this.gathered.length === 1 ? this.gathered[0] : Buffer.concat(this.gathered, this.gatheredBytes);
    this.gathered = [];
    this.gatheredBytes = 0;
    for (let at = 0; at < whole.length && !this.refused; at += PIECE_BYTES) {
      const piece = whole.subarray(at, at + PIECE_BYTES);
      for (const listener of this.library) listener.call(this.socket, piece);
    }
  }
}
