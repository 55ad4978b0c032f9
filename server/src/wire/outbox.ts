import type { EventText } from '../live/event-text';
import type { Delivery } from './delivery';

/** Bytes of messages per outgoing frame; a single larger message still goes alone. */
export const MAX_OUTGOING_FRAME_BYTES = 1024 * 1024;

interface Frame {
  parts: EventText[];
  messages: number;
  bytes: number;
  onSent: (() => void)[];
}

/**
 * Hands a finished frame to the socket as its fragments (large ones shared with other sockets); `sent`
 * runs once it has all been written, and not at all if it failed.
 */
export type FrameSender = (fragments: Buffer[], sent: () => void) => void;

function bytesOf(part: EventText): number {
  return typeof part === 'string' ? Buffer.byteLength(part) : part.length;
}

/**
 * Gathers what one connection is sent within one round of delivery into as few frames as the size
 * bound allows: a JSON array of the messages in the order they were produced, or the message itself
 * when it is the only one. One socket write per round instead of one per message is what keeps delivery
 * fast when many writers feed many streams.
 */
export class Outbox {
  private frame: Frame | null = null;

  constructor(
    private readonly delivery: Delivery,
    /** The client's network address, by which deliveries take turns. */
    private readonly address: string,
    private readonly sendFrame: FrameSender,
  ) {}

  /** What waits for this round of delivery to be sent. */
  get queuedBytes(): number {
    return this.frame?.bytes ?? 0;
  }

  /** Drops what waits: its connection is going away. */
  clear(): void {
    this.frame = null;
  }

  /**
   * A message given in parts (already encoded JSON) that make one message when joined. A frame that is
   * full goes to the socket at once: large messages are then not all held here until the round ends, and
   * the socket's own backlog tells how far behind its reader is.
   */
  add(given: EventText[], onSent?: () => void): void {
    const parts = given.map((part) => this.delivery.encoded.part(part));
    const bytes = parts.reduce((sum, part) => sum + bytesOf(part), 0);
    if (this.frame && this.frame.bytes + bytes > MAX_OUTGOING_FRAME_BYTES) this.flush();
    if (!this.frame) {
      this.delivery.due(this.address, this);
      this.frame = { parts: [], messages: 0, bytes: 0, onSent: [] };
    }
    const frame = this.frame;
    if (frame.messages > 0) frame.parts.push(',');
    frame.parts.push(...parts);
    frame.messages++;
    frame.bytes += bytes + 1;
    if (onSent) frame.onSent.push(onSent);
  }

  flush(): void {
    const frame = this.frame;
    if (!frame) return;
    this.frame = null;
    const parts = frame.messages === 1 ? frame.parts : ['[', ...frame.parts, ']'];
    this.sendFrame(this.delivery.encoded.frame(parts), () => {
      for (const sent of frame.onSent) sent();
    });
  }
}
