import { PassesByAddress } from './address-rounds';
import { EncodedOnce } from './encoded-once';

/** Socket writes done back to back before the event loop reads what clients sent meanwhile. */
const DELIVERY_SLICE_MS = 5;

interface Flushable {
  flush(): void;
}

/**
 * One round of delivery for all the server's connections: what each was given in a turn goes out as
 * one frame, and frames that are the same for several sockets are built once. A round with thousands of
 * sockets to write to is cut into slices, with the event loop free in between, and its writes take
 * turns by client address as requests do: a client elsewhere is not sent its answer after all of one
 * address's thousands of frames.
 */
export class Delivery {
  readonly encoded = new EncodedOnce();
  /** The connections that have a frame waiting, by client address. */
  private readonly waiting = new PassesByAddress<Flushable>(
    DELIVERY_SLICE_MS,
    (outbox) => outbox.flush(),
    () => this.encoded.clear(),
  );

  due(address: string, outbox: Flushable): void {
    this.waiting.add(address, outbox);
  }
}
