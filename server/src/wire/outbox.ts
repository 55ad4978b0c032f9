/** Bytes of messages per outgoing frame; a single larger message still goes alone. */
export const MAX_OUTGOING_FRAME_BYTES = 1024 * 1024;

type Part = string | Buffer;

interface Frame {
  parts: Part[];
  messages: number;
  bytes: number;
  onSent: (() => void)[];
}

/** Hands a finished frame to the socket; `sent` runs once it has been written, and not at all if it failed. */
export type FrameSender = (frame: string | Buffer, sent: () => void) => void;

function bytesOf(parts: Part[]): number {
  return parts.reduce((sum, part) => sum + (typeof part === 'string' ? Buffer.byteLength(part) : part.length), 0);
}

function frameText(frame: Frame): string | Buffer {
  const parts = frame.messages === 1 ? frame.parts : ['[', ...frame.parts, ']'];
  if (parts.every((part) => typeof part === 'string')) return parts.join('');
  return Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part) : part)));
}

/**
 * Gathers what one connection is sent within one turn of the event loop into as few frames as the size
 * bound allows: a JSON array of the messages in the order they were produced, or the message itself
 * when it is the only one. One socket write per turn instead of one per message is what keeps delivery
 * fast when many writers feed many streams.
 */
export class Outbox {
  private frame: Frame | null = null;

  constructor(private readonly sendFrame: FrameSender) {}

  /** What waits for the end of this turn to be sent. */
  get queuedBytes(): number {
    return this.frame?.bytes ?? 0;
  }

  /** Drops what waits: its connection is going away. */
  clear(): void {
    this.frame = null;
  }

  /**
   * A message given in parts (already encoded JSON) that make one message when joined. A frame that is
   * full goes to the socket at once: large messages are then not all held here until the turn ends, and
   * the socket's own backlog tells how far behind its reader is.
   */
  add(parts: Part[], onSent?: () => void): void {
    const bytes = bytesOf(parts);
    if (this.frame && this.frame.bytes + bytes > MAX_OUTGOING_FRAME_BYTES) this.flush();
    if (!this.frame) {
      setImmediate(() => this.flush());
      this.frame = { parts: [], messages: 0, bytes: 0, onSent: [] };
    }
    const frame = this.frame;
    if (frame.messages > 0) frame.parts.push(',');
    frame.parts.push(...parts);
    frame.messages++;
    frame.bytes += bytes + 1;
    if (onSent) frame.onSent.push(onSent);
  }

  private flush(): void {
    const frame = this.frame;
    if (!frame) return;
    this.frame = null;
    this.sendFrame(frameText(frame), () => {
      for (const sent of frame.onSent) sent();
    });
  }
}
