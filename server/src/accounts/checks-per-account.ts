import { WriteRate, type RateOptions } from '../common/write-rate';

export interface AccountCheckOptions {
  now: () => number;
  /** Checks one e-mail address may have at once after a quiet spell. */
  burst: number;
  /** Checks it gets back each minute, up to the burst. */
  perMinute: number;
  /** Past this many addresses kept, the one charged longest ago is forgotten. */
  maxAddresses: number;
}

/**
 * Password checks per e-mail address, over every client that has not signed in lately, so that guesses
 * spread over many network addresses still reach one account only a few times a minute. Keyed by the
 * text asked for, whether an account has it or not, so that the answers tell nothing about which exist.
 * Only budgets short of full are kept, in the order they were last charged.
 */
export class ChecksPerAccount {
  private readonly budgets = new Map<string, WriteRate>();
  private readonly rate: RateOptions;

  constructor(private readonly options: AccountCheckOptions) {
    this.rate = { burst: options.burst, perSecond: options.perMinute / 60, maxWaitMs: 0 };
  }

  /** Takes one check for the address: 0 when it is taken, else how long until one comes back. */
  take(address: string): number {
    const budget = this.budgets.get(address) ?? new WriteRate(this.rate, this.options.now);
    const waitMs = budget.waitMs();
    if (waitMs > 0) return Math.ceil(waitMs);
    budget.take();
    this.keep(address, budget);
    return 0;
  }

  /** An attempt turned away before its check gives its check back. */
  giveBack(address: string): void {
    const budget = this.budgets.get(address);
    if (!budget) return;
    budget.giveBack();
    this.keep(address, budget);
  }

  get size(): number {
    return this.budgets.size;
  }

  private keep(address: string, budget: WriteRate): void {
    this.budgets.delete(address);
    if (budget.isIdle()) return;
    this.budgets.set(address, budget);
    for (const [oldest] of this.budgets) {
      if (this.budgets.size <= this.options.maxAddresses) break;
      this.budgets.delete(oldest);
    }
  }
}
