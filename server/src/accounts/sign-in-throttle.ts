import { WireFailure } from '../common/wire-failure';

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

interface Tally {
  failures: number;
  inFlight: number;
  lastFailureAt: number;
}

/** Per key: a few free failures, then a delay that doubles with each further failure. */
export class FailureDelays {
  private readonly tallies = new Map<string, Tally>();

  constructor(private readonly options: DelayOptions) {}

  /** How long an attempt under this key must still wait; 0 lets it start now. */
  waitMs(key: string): number {
    const tally = this.current(key);
    if (!tally || tally.failures + tally.inFlight < this.options.freeFailures) return 0;
    // Past the free failures an attempt waits for the outcome of the one before it.
    if (tally.inFlight > 0) return this.options.firstDelayMs;
    const { firstDelayMs, maxDelayMs } = this.options;
    const delay = Math.min(firstDelayMs * 2 ** (tally.failures - this.options.freeFailures), maxDelayMs);
    return Math.max(0, tally.lastFailureAt + delay - this.options.now());
  }

  begin(key: string): void {
    const tally = this.current(key) ?? { failures: 0, inFlight: 0, lastFailureAt: this.options.now() };
    tally.inFlight += 1;
    this.keep(key, tally);
  }

  end(key: string, failed: boolean): void {
    const tally = this.tallies.get(key);
    if (!tally) return;
    tally.inFlight = Math.max(0, tally.inFlight - 1);
    if (failed) {
      tally.failures += 1;
      tally.lastFailureAt = this.options.now();
      this.keep(key, tally);
    } else if (tally.failures === 0 && tally.inFlight === 0) {
      this.tallies.delete(key);
    }
  }

  /** No failure kept and no attempt under way: the key has given no cause for caution. */
  isClean(key: string): boolean {
    const tally = this.current(key);
    return !tally || (tally.failures === 0 && tally.inFlight === 0);
  }

  clear(key: string): void {
    this.tallies.delete(key);
  }

  get size(): number {
    return this.tallies.size;
  }

  private current(key: string): Tally | undefined {
    const tally = this.tallies.get(key);
    if (tally && tally.inFlight === 0 && this.isStale(tally)) {
      this.tallies.delete(key);
      return undefined;
    }
    return tally;
  }

  private isStale(tally: Tally): boolean {
    return tally.lastFailureAt <= this.options.now() - this.options.forgetAfterMs;
  }

  /** Kept in order of the last change, so the stale and the least recent keys are at the front. */
  private keep(key: string, tally: Tally): void {
    this.tallies.delete(key);
    this.tallies.set(key, tally);
    for (const [oldest, old] of this.tallies) {
      if (this.tallies.size <= this.options.maxKeys && !(old.inFlight === 0 && this.isStale(old))) break;
      this.tallies.delete(oldest);
    }
  }
}

export interface ThrottleOptions {
  now: () => number;
  /** Per client and address: the real administrator elsewhere is never delayed by a stranger's guesses. */
  perAccount: Omit<DelayOptions, 'now'>;
  /** Per client over all addresses, so that guessing at many addresses is slowed down too. */
  perClient: Omit<DelayOptions, 'now'>;
}

const HOUR_MS = 60 * 60 * 1000;

export const DEFAULT_THROTTLE: Omit<ThrottleOptions, 'now'> = {
  perAccount: { freeFailures: 5, firstDelayMs: 1000, maxDelayMs: 15 * 60 * 1000, forgetAfterMs: 24 * HOUR_MS, maxKeys: 10_000 },
  perClient: { freeFailures: 20, firstDelayMs: 1000, maxDelayMs: 15 * 60 * 1000, forgetAfterMs: 24 * HOUR_MS, maxKeys: 10_000 },
};

/** `refused` is an attempt turned away unchecked because the checks are busy: it costs its client all the same. */
export type AttemptOutcome = 'succeeded' | 'failed' | 'refused' | 'not-checked';

export interface SignInAttempt {
  /** Whether the client had no failure and no other attempt under way when this one arrived. */
  readonly clientWasClean: boolean;
  end(outcome: AttemptOutcome): void;
}

/**
 * Sign-in attempts are counted when they arrive, not when their password check ends, so that many sent
 * at once get no more checks than the same number sent one after another.
 */
export class SignInThrottle {
  private readonly perAccount: FailureDelays;
  private readonly perClient: FailureDelays;

  constructor(options: ThrottleOptions) {
    this.perAccount = new FailureDelays({ now: options.now, ...options.perAccount });
    this.perClient = new FailureDelays({ now: options.now, ...options.perClient });
  }

  /** Throws `too-many-requests` when the attempt must wait; otherwise it is counted until it ends. */
  admit(client: string, address: string): SignInAttempt {
    const accountKey = `${client} ${address}`;
    const waitMs = Math.max(this.perAccount.waitMs(accountKey), this.perClient.waitMs(client));
    if (waitMs > 0) {
      const seconds = Math.ceil(waitMs / 1000);
      throw new WireFailure('too-many-requests', `Too many failed sign-ins. Try again in ${seconds} second${seconds === 1 ? '' : 's'}.`);
    }
    const clientWasClean = this.perClient.isClean(client);
    this.perAccount.begin(accountKey);
    this.perClient.begin(client);
    return {
      clientWasClean,
      end: (outcome) => {
        this.perAccount.end(accountKey, outcome === 'failed');
        this.perClient.end(client, outcome === 'failed' || outcome === 'refused');
        if (outcome === 'succeeded') this.perAccount.clear(accountKey);
      },
    };
  }
}
