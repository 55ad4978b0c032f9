export interface AccountCheckOptions {
  now: () => number;
  /** Checks one e-mail address may have at once after a quiet spell. */
  burst: number;
  /** Checks it gets back each minute, up to the burst. */
  perMinute: number;
  /** Past this many addresses kept, the one charged longest ago is forgotten. */
  maxAddresses: number;
}

interface Bucket {
  checks: number;
  at: number;
}

const MINUTE_MS = 60_000;

/**
 * Password checks per e-mail address, over every client that has not signed in lately, so that guesses
 * spread over many network addresses still reach one account only a few times a minute. Keyed by the
 * text asked for, whether an account has it or not, so that the answers tell nothing about which exist.
 * Only buckets short of full are kept, in the order they were last charged.
 */
export class ChecksPerAccount {
  private readonly buckets = new Map<string, Bucket>();

  constructor(private readonly options: AccountCheckOptions) {}

  /** Takes one check for the address: 0 when it is taken, else how long until one comes back. */
  take(address: string): number {
    const checks = this.checksOf(address);
    if (checks < 1) return Math.ceil(((1 - checks) * MINUTE_MS) / this.options.perMinute);
    this.keep(address, checks - 1);
    return 0;
  }

  /** An attempt turned away before its check gives its check back. */
  giveBack(address: string): void {
    this.keep(address, this.checksOf(address) + 1);
  }

  get size(): number {
    return this.buckets.size;
  }

  private checksOf(address: string): number {
    const bucket = this.buckets.get(address);
    if (!bucket) return this.options.burst;
    const regained = ((this.options.now() - bucket.at) * this.options.perMinute) / MINUTE_MS;
    return Math.min(this.options.burst, bucket.checks + regained);
  }

  private keep(address: string, checks: number): void {
    this.buckets.delete(address);
    if (checks >= this.options.burst) return;
    this.buckets.set(address, { checks, at: this.options.now() });
    for (const [oldest] of this.buckets) {
      if (this.buckets.size <= this.options.maxAddresses) break;
      this.buckets.delete(oldest);
    }
  }
}
