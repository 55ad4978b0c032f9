export interface DelayOptions {
  now: () => number;
  /** Failures, attempts still being checked included, before each further attempt must wait. */
  freeFailures: number;
  firstDelayMs: number;
  maxDelayMs: number;
  /** A key without a failure for this long starts afresh. */
  forgetAfterMs: number;
  /** Past this many keys the least recently failed one is forgotten, so hostile keys cannot grow the process. */
  maxKeys: number;
}

/**
 * How an attempt ended for its key: a wrong password, or turned away unchecked, which delays the key's
 * next attempts as a failure does without saying anything against the password it brought.
 */
export type FailureKind = 'none' | 'wrong-password' | 'turned-away';

interface FailureCount {
  failures: number;
  wrongPasswords: number;
  inFlight: number;
  lastFailureAt: number;
}

/** Per key: a few free failures, then a delay that doubles with each further failure. */
export class FailureDelays {
  private readonly counts = new Map<string, FailureCount>();

  constructor(private readonly options: DelayOptions) {}

  /** How long an attempt under this key must still wait; 0 lets it start now. */
  waitMs(key: string): number {
    const count = this.current(key);
    if (!count || count.failures + count.inFlight < this.options.freeFailures) return 0;
    // Past the free failures an attempt waits for the outcome of the one before it.
    if (count.inFlight > 0) return this.options.firstDelayMs;
    const { firstDelayMs, maxDelayMs } = this.options;
    const delay = Math.min(firstDelayMs * 2 ** (count.failures - this.options.freeFailures), maxDelayMs);
    return Math.max(0, count.lastFailureAt + delay - this.options.now());
  }

  begin(key: string): void {
    const count = this.current(key) ?? { failures: 0, wrongPasswords: 0, inFlight: 0, lastFailureAt: this.options.now() };
    count.inFlight += 1;
    this.keep(key, count);
  }

  end(key: string, failure: FailureKind): void {
    const count = this.counts.get(key);
    if (!count) return;
    count.inFlight = Math.max(0, count.inFlight - 1);
    if (failure !== 'none') {
      count.failures += 1;
      if (failure === 'wrong-password') count.wrongPasswords += 1;
      count.lastFailureAt = this.options.now();
      this.keep(key, count);
    } else if (count.failures === 0 && count.inFlight === 0) {
      this.counts.delete(key);
    }
  }

  /**
   * No wrong password kept and no attempt under way: the key has given no cause for caution. Being turned
   * away for busy checks is no such cause, or a flood would push the real administrator behind it.
   */
  isClean(key: string): boolean {
    const count = this.current(key);
    return !count || (count.wrongPasswords === 0 && count.inFlight === 0);
  }

  clear(key: string): void {
    this.counts.delete(key);
  }

  get size(): number {
    return this.counts.size;
  }

  private current(key: string): FailureCount | undefined {
    const count = this.counts.get(key);
    if (count && count.inFlight === 0 && this.isStale(count)) {
      this.counts.delete(key);
      return undefined;
    }
    return count;
  }

  private isStale(count: FailureCount): boolean {
    return count.lastFailureAt <= this.options.now() - this.options.forgetAfterMs;
  }

  /** Kept in order of the last change, so the stale and the least recent keys are at the front. */
  private keep(key: string, count: FailureCount): void {
    this.counts.delete(key);
    this.counts.set(key, count);
    for (const [oldest, old] of this.counts) {
      if (this.counts.size <= this.options.maxKeys && !(old.inFlight === 0 && this.isStale(old))) break;
      this.counts.delete(oldest);
    }
  }
}
