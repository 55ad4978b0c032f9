/** How many times each key is held; a key held no more is forgotten, so the tally is only as large as what is held. */
export class HoldCounts<K> {
  private readonly counts = new Map<K, number>();

  count(key: K): number {
    return this.counts.get(key) ?? 0;
  }

  /** Returns the count after. */
  add(key: K): number {
    const count = this.count(key) + 1;
    this.counts.set(key, count);
    return count;
  }

  /** Returns the count after; call it only for a key that is held. */
  remove(key: K): number {
    const count = this.count(key) - 1;
    if (count > 0) this.counts.set(key, count);
    else this.counts.delete(key);
    return count;
  }

  entries(): IterableIterator<[K, number]> {
    return this.counts.entries();
  }

  clear(): void {
    this.counts.clear();
  }
}
