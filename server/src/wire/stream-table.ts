import type { WireError } from '../../../contract/wire-protocol';
import type { DocumentService, StreamTarget } from '../documents/document-service';
import type { StreamPush } from '../live/stream-hub';
import type { Caller } from '../policy/access-policy';
import { Refusal } from '../common/refusal';
import type { StreamCounts } from './stream-counts';

interface OpenStream {
  target: StreamTarget;
  close: () => void;
}

/** The streams one connection holds open, by the id of the request that opened each. */
export class StreamTable {
  private readonly streams = new Map<number, OpenStream>();
  /** Built once per connection: refusing a flood of streams costs no new error per stream. */
  private readonly full: Refusal;

  constructor(
    private readonly documents: DocumentService,
    private readonly maxStreams: number,
    private readonly counts: StreamCounts,
    private readonly clientAddress: string,
  ) {
    this.full = new Refusal('too-many-requests', `A connection may hold at most ${maxStreams} streams open at once.`);
  }

  get size(): number {
    return this.streams.size;
  }

  /** Refuses an id in use or a stream past the connection's bound before anything is read. */
  checkRoomFor(id: number): void {
    if (this.streams.has(id)) throw new Refusal('invalid-argument', `Stream ${id} is open already.`);
    if (this.streams.size >= this.maxStreams) throw this.full;
  }

  /** Takes the stream's place in the server's bounds, or refuses it; the returned function opens it. */
  claim(id: number, target: StreamTarget): (push: StreamPush) => void {
    const uncount = this.counts.claim(this.clientAddress, target.path);
    return (push) => {
      const close = this.documents.open(target, push);
      this.streams.set(id, {
        target,
        close: () => {
          close();
          uncount();
        },
      });
    };
  }

  close(id: number): void {
    this.streams.get(id)?.close();
    this.streams.delete(id);
  }

  /** A stream that only an administrator may read ends when the administrator's session does. */
  closeNoLongerAllowed(who: Caller | null, tell: (id: number, reason: WireError) => void, reason: WireError): void {
    for (const [id, stream] of this.streams) {
      if (this.documents.mayRead(who, stream.target)) continue;
      stream.close();
      this.streams.delete(id);
      tell(id, reason);
    }
  }

  closeAll(): void {
    for (const stream of this.streams.values()) stream.close();
    this.streams.clear();
  }
}
