export interface RateOptions {
  /** Writes that may come at once after a quiet spell. */
  burst: number;
  perSecond: number;
  /** A write that would have to wait longer than this is refused instead. */
  maxWaitMs: number;
}

/**
 * A write budget that refills evenly: a person's bursts go through at once, a script is held to the
 * steady rate. It keeps only the time at which the budget would be full again.
 */
export class WriteRate {
  private fullAt = 0;

  constructor(
    private readonly options: RateOptions,
    private readonly now: () => number = Date.now,
  ) {}

  /** How long the next write must wait for its share of the budget. */
  waitMs(): number {
    const now = this.now();
    const { burst, perSecond } = this.options;
    const tolerance = ((burst - 1) * 1000) / perSecond;
    return Math.max(0, Math.max(this.fullAt, now) - tolerance - now);
  }

  /** Spends `shares` of the budget, however far that pushes the next write's wait. */
  take(shares = 1): void {
    this.fullAt = Math.max(this.fullAt, this.now()) + (shares * 1000) / this.options.perSecond;
  }

  /** The next write would wait longer than the bound. */
  isOver(): boolean {
    return this.waitMs() > this.options.maxWaitMs;
  }

  /**
   * Spends a share on a request that was refused: refusals cost as writes do, but push the wait no
   * further than just past the bound, so a client that stops sending them is served again soon after.
   */
  charge(): void {
    const { burst, perSecond, maxWaitMs } = this.options;
    const now = this.now();
    const interval = 1000 / perSecond;
    const mostFullAt = now + ((burst - 1) * 1000) / perSecond + maxWaitMs + interval;
    this.fullAt = Math.max(this.fullAt, Math.min(Math.max(this.fullAt, now) + interval, mostFullAt));
  }

  /** Returns a share taken for something that was then not done. */
  giveBack(shares = 1): void {
    this.fullAt -= (shares * 1000) / this.options.perSecond;
  }

  /** The budget has refilled completely: nothing of it is worth keeping. */
  isIdle(): boolean {
    return this.fullAt <= this.now();
  }
}

const SWEEP_AT_SIZE = 1000;

/** One budget per client address, shared by its connections and forgotten when the last one closes. */
export class AddressRates {
  private readonly rates = new Map<string, { rate: WriteRate; connections: number }>();

  constructor(private readonly options: RateOptions) {}

  acquire(address: string): { rate: WriteRate; release: () => void } {
    if (this.rates.size >= SWEEP_AT_SIZE) this.forgetIdle();
    const entry = this.rates.get(address) ?? { rate: new WriteRate(this.options), connections: 0 };
    this.rates.set(address, entry);
    entry.connections += 1;
    let released = false;
    return {
      rate: entry.rate,
      release: () => {
        if (released) return;
        released = true;
        entry.connections -= 1;
        if (entry.connections === 0 && entry.rate.isIdle()) this.rates.delete(address);
      },
    };
  }

  /** A budget left part-spent by a closed connection is kept until it has refilled, so reconnecting gains nothing. */
  private forgetIdle(): void {
    for (const [address, entry] of this.rates) {
      if (entry.connections === 0 && entry.rate.isIdle()) this.rates.delete(address);
    }
  }
}
