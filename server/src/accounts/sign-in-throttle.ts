export interface ThrottleOptions {
  now: () => number;
  maxFailures: number;
  windowMs: number;
}

/** Counts failed sign-ins per address; past the limit, the address must wait until the window has passed. */
export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly options: ThrottleOptions) {}

  isBlocked(address: string): boolean {
    return this.recent(address).length >= this.options.maxFailures;
  }

  recordFailure(address: string): void {
    this.failures.set(address, [...this.recent(address), this.options.now()]);
  }

  clear(address: string): void {
    this.failures.delete(address);
  }

  private recent(address: string): number[] {
    const since = this.options.now() - this.options.windowMs;
    const recent = (this.failures.get(address) ?? []).filter((at) => at > since);
    if (recent.length === 0) this.failures.delete(address);
    else this.failures.set(address, recent);
    return recent;
  }
}
