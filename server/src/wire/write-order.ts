/**
 * Writes are handed to the store without waiting for the ones before to commit, so that they can share
 * a commit; their answers still go out in the order the writes were sent, and anything else waits until
 * the writes before it are answered.
 */
export class WriteOrder {
  private writesAnswered: Promise<unknown> = Promise.resolve();

  /** Resolves once every write handed over so far has been answered. */
  get answered(): Promise<unknown> {
    return this.writesAnswered;
  }

  /** `answer` runs with the write's outcome once the writes before it have been answered. */
  handOver<T>(started: Promise<T>, answer: (outcome: { ok: true; done: T } | { ok: false; error: unknown }) => void, what: string): void {
    const outcome = started.then(
      (done) => ({ ok: true as const, done }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    this.writesAnswered = Promise.all([this.writesAnswered, outcome])
      .then(([, result]) => answer(result))
      .catch((error: unknown) => console.error(`The ${what} request could not be answered:`, error));
  }
}
