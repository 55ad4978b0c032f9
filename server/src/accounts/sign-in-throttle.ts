import { Refusal } from '../common/refusal';
import { ChecksPerAccount, type AccountCheckOptions } from './checks-per-account';
import { FailureDelays, type DelayOptions } from './failure-delays';

export interface ThrottleOptions {
  now: () => number;
  /** Per client and address: the real administrator elsewhere is never delayed by a stranger's guesses. */
  perAccount: Omit<DelayOptions, 'now'>;
  /** Per client over all addresses, so that guessing at many addresses is slowed down too. */
  perClient: Omit<DelayOptions, 'now'>;
  /** Per address over all clients that have not signed in lately, so that guessing from many clients is bounded too. */
  acrossClients: Omit<AccountCheckOptions, 'now'>;
}

const HOUR_MS = 60 * 60 * 1000;

export const DEFAULT_THROTTLE: Omit<ThrottleOptions, 'now'> = {
  perAccount: { freeFailures: 5, firstDelayMs: 1000, maxDelayMs: 15 * 60 * 1000, forgetAfterMs: 24 * HOUR_MS, maxKeys: 10_000 },
  perClient: { freeFailures: 20, firstDelayMs: 1000, maxDelayMs: 15 * 60 * 1000, forgetAfterMs: 24 * HOUR_MS, maxKeys: 10_000 },
  acrossClients: { burst: 5, perMinute: 5, maxAddresses: 10_000 },
};

/** `refused` is an attempt turned away unchecked because the checks are busy: it costs its client all the same. */
export type AttemptOutcome = 'succeeded' | 'failed' | 'refused' | 'not-checked';

export interface SignInAttempt {
  /** Whether the client had no wrong password and no other attempt under way when this one arrived. */
  readonly clientWasClean: boolean;
  end(outcome: AttemptOutcome): void;
}

function tooManyAttempts(waitMs: number): Refusal {
  const seconds = Math.ceil(waitMs / 1000);
  return new Refusal('too-many-requests', `Too many failed sign-ins. Try again in ${seconds} second${seconds === 1 ? '' : 's'}.`);
}

/**
 * Sign-in attempts are counted when they arrive, not when their password check ends, so that many sent
 * at once get no more checks than the same number sent one after another.
 */
export class SignInThrottle {
  private readonly perAccount: FailureDelays;
  private readonly perClient: FailureDelays;
  private readonly acrossClients: ChecksPerAccount;

  constructor(options: ThrottleOptions) {
    this.perAccount = new FailureDelays({ now: options.now, ...options.perAccount });
    this.perClient = new FailureDelays({ now: options.now, ...options.perClient });
    this.acrossClients = new ChecksPerAccount({ now: options.now, ...options.acrossClients });
  }

  /**
   * Throws `too-many-requests` when the attempt must wait; otherwise it is counted until it ends. A client
   * that signed in lately takes nothing from the address's checks across clients, so strangers using them
   * up cannot keep the administrator out.
   */
  admit(client: string, address: string, signedInLately: boolean): SignInAttempt {
    const accountKey = `${client} ${address}`;
    const waitMs = Math.max(this.perAccount.waitMs(accountKey), this.perClient.waitMs(client));
    if (waitMs > 0) throw tooManyAttempts(waitMs);
    if (!signedInLately) {
      const checkWaitMs = this.acrossClients.take(address);
      if (checkWaitMs > 0) throw tooManyAttempts(checkWaitMs);
    }
    const clientWasClean = this.perClient.isClean(client);
    this.perAccount.begin(accountKey);
    this.perClient.begin(client);
    return {
      clientWasClean,
      end: (outcome) => {
        this.perAccount.end(accountKey, outcome === 'failed' ? 'wrong-password' : 'none');
        this.perClient.end(client, outcome === 'failed' ? 'wrong-password' : outcome === 'refused' ? 'turned-away' : 'none');
        if (outcome === 'succeeded') this.perAccount.clear(accountKey);
        if (!signedInLately && (outcome === 'refused' || outcome === 'not-checked')) this.acrossClients.giveBack(address);
      },
    };
  }
}
