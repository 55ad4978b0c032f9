/*
 * Runs the sign-in delays on a clock the tests move by hand, so waits of seconds pass at once.
 * `FailureDelays` is tried alone for the growth of the waits and for forgetting; `SignInThrottle`
 * is tried for how limits per account, per client and across clients combine. Each admitted
 * attempt stays open until `end` gives its outcome, and some cases leave attempts open on purpose.
 */
import { describe, expect, it } from 'vitest';

import { FailureDelays } from '../src/accounts/failure-delays';
import { SignInThrottle } from '../src/accounts/sign-in-throttle';

const DELAYS = { freeFailures: 3, firstDelayMs: 1000, maxDelayMs: 8000, forgetAfterMs: 60_000, maxKeys: 100 };
/** Wide enough that no case here meets it: the cases that do are in the hostile sign-in table. */
const ACROSS_CLIENTS = { burst: 1000, perMinute: 1000, maxAddresses: 100 };

function fail(throttle: SignInThrottle, client: string, address: string): void {
  throttle.admit(client, address, false).end('failed');
}

/**
 * Turns a thrown refusal into its code and an admission into null, so outcomes can be listed and
 * compared.
 */
function refusal(attempt: () => unknown): string | null {
  try {
    attempt();
    return null;
  } catch (error) {
    return (error as { code: string }).code;
  }
}

describe('sign-in throttle', () => {
  it('lets a few failures through, then makes each further attempt wait twice as long', () => {
    let now = 0;
    const delays = new FailureDelays({ now: () => now, ...DELAYS });
    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      waits.push(delays.waitMs('key'));
      // Moves the clock by exactly the wait announced, so each attempt comes at the first moment
      // it may.
      now += waits[i];
      delays.begin('key');
      delays.end('key', 'wrong-password');
    }
    // The third failure uses up the free ones, so the fourth attempt waits 1000 ms; doubling then
    // reaches the cap of 8000, where the seventh failure also stays.
    expect(waits).toEqual([0, 0, 0, 1000, 2000, 4000, 8000]);
    expect(delays.waitMs('key')).toBe(8000);
  });

  it('counts attempts still being checked, so many sent at once get no more checks', () => {
    const throttle = new SignInThrottle({ now: () => 0, perAccount: DELAYS, perClient: { ...DELAYS, freeFailures: 50 }, acrossClients: ACROSS_CLIENTS });
    // No attempt is ended, so three open ones already fill the account's allowance; the client's
    // limit of 50 plays no part.
    const outcomes = Array.from({ length: 10 }, () => refusal(() => throttle.admit('10.0.0.9', 'admin@example.org', false)));
    expect(outcomes.filter((code) => code === null)).toHaveLength(3);
    expect(outcomes.slice(3)).toEqual(Array(7).fill('too-many-requests'));
  });

  it('delays only the client that failed, never the administrator elsewhere', () => {
    let now = 0;
    const throttle = new SignInThrottle({ now: () => now, perAccount: DELAYS, perClient: { ...DELAYS, freeFailures: 5 }, acrossClients: ACROSS_CLIENTS });
    for (let i = 0; i < 3; i++) fail(throttle, 'stranger', 'admin@example.org');
    expect(refusal(() => throttle.admit('stranger', 'admin@example.org', false))).toBe('too-many-requests');
    expect(refusal(() => throttle.admit('administrator', 'admin@example.org', false).end('succeeded'))).toBeNull();
    // Three failures on one address and two on others make five, the client's own limit, so even
    // an unused address is refused next.
    for (let i = 0; i < 2; i++) fail(throttle, 'stranger', `other-${i}@example.org`);
    expect(refusal(() => throttle.admit('stranger', 'someone-new@example.org', false))).toBe('too-many-requests');
    now += 1000;
    expect(refusal(() => throttle.admit('stranger', 'admin@example.org', false))).toBeNull();
  });

  it('delays a client for attempts turned away for busy checks, yet still counts it as one without a wrong password', () => {
    const throttle = new SignInThrottle({ now: () => 0, perAccount: DELAYS, perClient: { ...DELAYS, freeFailures: 2 }, acrossClients: ACROSS_CLIENTS });
    const cleanness: boolean[] = [];
    for (const address of ['a@example.org', 'b@example.org']) {
      const attempt = throttle.admit('flooder', address, false);
      cleanness.push(attempt.clientWasClean);
      attempt.end('refused');
    }
    expect(refusal(() => throttle.admit('flooder', 'c@example.org', false))).toBe('too-many-requests');
    const guess = throttle.admit('guesser', 'a@example.org', false);
    cleanness.push(guess.clientWasClean);
    guess.end('failed');
    cleanness.push(throttle.admit('guesser', 'b@example.org', false).clientWasClean);
    // The flooder stays clean after a refused attempt, while the guesser's one failure turns its
    // next attempt to false.
    expect(cleanness).toEqual([true, true, true, false]);
  });

  it('forgets failures after a quiet spell and keeps a bounded number of keys', () => {
    let now = 0;
    const delays = new FailureDelays({ now: () => now, ...DELAYS });
    for (let i = 0; i < 5000; i++) {
      delays.begin(`guess-${i}`);
      delays.end(`guess-${i}`, 'wrong-password');
    }
    expect(delays.size).toBe(DELAYS.maxKeys);
    // Exactly the forgetting time is enough: all hundred old keys go and only `later` remains.
    now += DELAYS.forgetAfterMs;
    delays.begin('later');
    delays.end('later', 'wrong-password');
    expect(delays.size).toBe(1);
  });
});
