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
