import type { EventText } from '../live/event-text';

/** A part at least this large goes out as its own fragment, the same buffer for every socket that sends it. */
export const SHARED_PART_BYTES = 16 * 1024;
/** Prefixes and punctuation are this short; longer texts are named by a number in a frame's key. */
const LITERAL_KEY_CHARS = 32;

/**
 * What many sockets are sent within one round of delivery, encoded once: a large event becomes one
 * buffer that every socket sends, and a frame whose parts are the same for several sockets (the same
 * stream ids, the same events) is built once and handed to each of them.
 */
export class EncodedOnce {
  private readonly buffers = new Map<string, Buffer>();
  private readonly numbers = new Map<EventText, number>();
  private readonly frames = new Map<string, Buffer[]>();

  /** A large text as the one buffer this round shares; a buffer is itself. */
  part(part: EventText): EventText {
    if (typeof part !== 'string' || part.length < SHARED_PART_BYTES / 3) return part;
    let buffer = this.buffers.get(part);
    if (!buffer) {
      buffer = Buffer.from(part);
      this.buffers.set(part, buffer);
    }
    return buffer;
  }

  /** The fragments of a frame made of these parts, built on first use in this round. */
  frame(parts: readonly EventText[]): Buffer[] {
    const key = parts.map((part) => this.keyOf(part)).join('');
    let fragments = this.frames.get(key);
    if (!fragments) {
      fragments = fragmentsOf(parts);
      this.frames.set(key, fragments);
    }
    return fragments;
  }

  /** The round is over: what it built is held by the sockets that still send it, and by nothing here. */
  clear(): void {
    this.buffers.clear();
    this.numbers.clear();
    this.frames.clear();
  }

  private keyOf(part: EventText): string {
    if (typeof part === 'string' && part.length <= LITERAL_KEY_CHARS) return `\u0000${part}`;
    let number = this.numbers.get(part);
    if (number === undefined) {
      number = this.numbers.size;
      this.numbers.set(part, number);
    }
    return `\u0001${number}`;
  }
}

/** Small parts are copied together; each large buffer stands alone, so it is never copied per socket. */
function fragmentsOf(parts: readonly EventText[]): Buffer[] {
  const fragments: Buffer[] = [];
  let small: Buffer[] = [];
  const closeSmall = () => {
    if (small.length > 0) fragments.push(small.length === 1 ? small[0] : Buffer.concat(small));
    small = [];
  };
  for (const part of parts) {
    if (typeof part !== 'string' && part.length >= SHARED_PART_BYTES) {
      closeSmall();
      fragments.push(part);
    } else {
      small.push(typeof part === 'string' ? Buffer.from(part) : part);
    }
  }
  closeSmall();
  return fragments;
}
