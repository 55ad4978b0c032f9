import { performance } from 'node:perf_hooks';
import { EncodedOnce } from './encoded-once';

/** Socket writes done back to back before the event loop reads what clients sent meanwhile. */
const DELIVERY_SLICE_MS = 5;

interface Flushable {
  flush(): void;
}

/**
 * One round of delivery for all the server's connections: what each was given in a turn goes out as
 * one frame, and frames that are the same for several sockets are built once. A round with thousands of
 * sockets to write to is cut into slices, with the event loop free in between.
 */
export class Delivery {
  readonly encoded = new EncodedOnce();
  private readonly waiting = new Set<Flushable>();
  private scheduled = false;

  due(outbox: Flushable): void {
    this.waiting.add(outbox);
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => this.sendSlice());
  }

  private sendSlice(): void {
    const until = performance.now() + DELIVERY_SLICE_MS;
    for (const outbox of this.waiting) {
      this.waiting.delete(outbox);
      outbox.flush();
      if (performance.now() >= until) break;
    }
    if (this.waiting.size > 0) return void setImmediate(() => this.sendSlice());
    this.scheduled = false;
    this.encoded.clear();
  }
}
