import { performance } from 'node:perf_hooks';

export type WriteOutcome<T> = { ok: true; done: T } | { ok: false; error: unknown };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));

/**
 * Writes are handed to the store without waiting for the ones before to commit, so that they can share
 * a commit; their answers still go out in the order the writes were sent. A write held back for its
 * budget waits in a lane of its own, in order, and holds back only what must come after it: the
 * writes and the session's requests, not reads and pings.
 */
export class WriteOrder {
  private allAnswered: Promise<unknown> = Promise.resolve();
  private startedAnswered: Promise<unknown> = Promise.resolve();
  private lane: Promise<unknown> = Promise.resolve();
  private inLane = 0;
  private unanswered = 0;
  private startedUnanswered = 0;

  /** Resolves once every write sent so far has been answered; null when every one has been already. */
  get answered(): Promise<unknown> | null {
    return this.unanswered > 0 ? this.allAnswered : null;
  }

  /** The same for the writes that went to the store without waiting for their budget. */
  get answeredForReads(): Promise<unknown> | null {
    return this.startedUnanswered > 0 ? this.startedAnswered : null;
  }

  /**
   * `start` runs now, or once `waitMs` has passed and the writes before it have started; it returns
   * null when nobody is left to answer. `answer` runs with the outcome once the writes before it have
   * been answered.
   */
  enqueue<T>(waitMs: number, start: () => Promise<T> | null, answer: (outcome: WriteOutcome<T>) => void, what: string): Promise<unknown> {
    const waits = waitMs > 0 || this.inLane > 0;
    const started = waits ? this.startInLane(performance.now() + waitMs, start) : startNow(start);
    const outcome = started.then(
      (done) => ({ ok: true as const, done }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    const answered = Promise.all([this.allAnswered, outcome])
      .then(([, result]) => {
        if (result.ok && result.done === null) return;
        answer(result as WriteOutcome<T>);
      })
      .catch((error: unknown) => console.error(`The ${what} request could not be answered:`, error))
      .finally(() => {
        this.unanswered -= 1;
        if (!waits) this.startedUnanswered -= 1;
      });
    this.unanswered += 1;
    this.allAnswered = answered;
    if (!waits) {
      this.startedUnanswered += 1;
      this.startedAnswered = Promise.all([this.startedAnswered, answered]);
    }
    return answered;
  }

  private startInLane<T>(at: number, start: () => Promise<T> | null): Promise<T | null> {
    this.inLane += 1;
    const begun = this.lane
      .then(() => sleep(at - performance.now()))
      .then(() => ({ change: startNow(start) }))
      .finally(() => (this.inLane -= 1));
    this.lane = begun;
    return begun.then(({ change }) => change);
  }
}

function startNow<T>(start: () => Promise<T> | null): Promise<T | null> {
  try {
    return start() ?? Promise.resolve(null);
  } catch (error) {
    return Promise.reject(error);
  }
}
