export interface ThrottleOptions {
  now: () => number;
  maxFailures: number;
  windowMs: number;
}

const FIRST_SWEEP_SIZE = 1000;

/** Counts failed sign-ins per address; past the limit, the address must wait until the window has passed. */
export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();
  private sweepAtSize = FIRST_SWEEP_SIZE;

  constructor(private readonly options: ThrottleOptions) {}

  isBlocked(address: string): boolean {
    return this.recent(address).length >= this.options.maxFailures;
  }

  recordFailure(address: string): void {
    this.forgetExpired();
    this.failures.set(address, [...this.recent(address), this.options.now()]);
  }

  clear(address: string): void {
    this.failures.delete(address);
  }

  /** Failures for addresses never tried again would otherwise be kept for as long as the server runs. */
  private forgetExpired(): void {
    if (this.failures.size < this.sweepAtSize) return;
    for (const address of [...this.failures.keys()]) this.recent(address);
    // Sweeping again only after the map has doubled keeps each failure's share of the work constant.
    this.sweepAtSize = Math.max(FIRST_SWEEP_SIZE, this.failures.size * 2);
  }

  private recent(address: string): number[] {
    const since = this.options.now() - this.options.windowMs;
    const recent = (this.failures.get(address) ?? []).filter((at) => at > since);
    if (recent.length === 0) this.failures.delete(address);
    else this.failures.set(address, recent);
    return recent;
  }
}
