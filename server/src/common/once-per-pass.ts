/**
 * Answers asked again within one pass of the event loop come from the first asking; the next pass asks
 * afresh. For what thousands of requests in one pass would otherwise each ask the database.
 */
export class OncePerPass<K, V> {
  private readonly answers = new Map<K, V>();

  constructor(private readonly ask: (key: K) => V) {}

  get(key: K): V {
    if (this.answers.has(key)) return this.answers.get(key) as V;
    if (this.answers.size === 0) setImmediate(() => this.answers.clear());
    const value = this.ask(key);
    this.answers.set(key, value);
    return value;
  }

  /** Something changed that the answers depend on: ask afresh from now. */
  forget(): void {
    this.answers.clear();
  }
}

export function oncePerPass<V>(read: () => V): () => V {
  const memo = new OncePerPass<null, V>(read);
  return () => memo.get(null);
}
