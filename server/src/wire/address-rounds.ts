import { performance } from 'node:perf_hooks';

/**
 * Work waiting per client address, taken one address after another: each address with work gets one
 * item per round, in the order its items came, so however much one address has waiting, a client on
 * another address waits for at most one item of it.
 */
export class AddressRounds<T> {
  /** Addresses in the order of their next item, each with its items; an item already waiting keeps its place. */
  private readonly waiting = new Map<string, Set<T>>();

  get size(): number {
    return this.waiting.size;
  }

  add(address: string, item: T): void {
    const items = this.waiting.get(address);
    if (items) items.add(item);
    else this.waiting.set(address, new Set([item]));
  }

  /** The first item of the address whose turn it is; that address goes to the back of the round. */
  next(): T | undefined {
    const first = this.waiting.entries().next();
    if (first.done) return undefined;
    const [address, items] = first.value;
    this.waiting.delete(address);
    const [item] = items;
    items.delete(item);
    if (items.size > 0) this.waiting.set(address, items);
    return item;
  }
}

/**
 * Work taken by address rounds in passes of the event loop: each pass takes items until its time is up
 * (one at least), and what clients sent meanwhile is read before the next pass.
 */
export class PassesByAddress<T> {
  private readonly waiting = new AddressRounds<T>();
  private scheduled = false;

  constructor(
    private readonly passMs: number,
    /** `passEnds` is the time by which the pass should be over. */
    private readonly run: (item: T, passEnds: number) => void,
    /** Runs when a pass leaves nothing waiting. */
    private readonly idle: () => void = () => undefined,
  ) {}

  add(address: string, item: T): void {
    this.waiting.add(address, item);
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => this.pass());
  }

  private pass(): void {
    const passEnds = performance.now() + this.passMs;
    do {
      const item = this.waiting.next();
      if (item === undefined) break;
      this.run(item, passEnds);
    } while (performance.now() < passEnds);
    if (this.waiting.size > 0) return void setImmediate(() => this.pass());
    this.scheduled = false;
    this.idle();
  }
}
