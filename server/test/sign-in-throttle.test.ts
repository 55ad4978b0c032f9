import { describe, expect, it } from 'vitest';

import { FailureDelays, SignInThrottle } from '../src/accounts/sign-in-throttle';

const DELAYS = { freeFailures: 3, firstDelayMs: 1000, maxDelayMs: 8000, forgetAfterMs: 60_000, maxKeys: 100 };

function fail(throttle: SignInThrottle, client: string, address: string): void {
  throttle.admit(client, address).end('failed');
}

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
      now += waits[i];
      delays.begin('key');
      delays.end('key', true);
    }
    expect(waits).toEqual([0, 0, 0, 1000, 2000, 4000, 8000]);
    expect(delays.waitMs('key')).toBe(8000);
  });

  it('counts attempts still being checked, so many sent at once get no more checks', () => {
    const throttle = new SignInThrottle({ now: () => 0, perAccount: DELAYS, perClient: { ...DELAYS, freeFailures: 50 } });
    const outcomes = Array.from({ length: 10 }, () => refusal(() => throttle.admit('10.0.0.9', 'admin@example.org')));
    expect(outcomes.filter((code) => code === null)).toHaveLength(3);
    expect(outcomes.slice(3)).toEqual(Array(7).fill('too-many-requests'));
  });

  it('delays only the client that failed, never the administrator elsewhere', () => {
    let now = 0;
    const throttle = new SignInThrottle({ now: () => now, perAccount: DELAYS, perClient: { ...DELAYS, freeFailures: 5 } });
    for (let i = 0; i < 3; i++) fail(throttle, 'stranger', 'admin@example.org');
    expect(refusal(() => throttle.admit('stranger', 'admin@example.org'))).toBe('too-many-requests');
    expect(refusal(() => throttle.admit('administrator', 'admin@example.org').end('succeeded'))).toBeNull();
    for (let i = 0; i < 2; i++) fail(throttle, 'stranger', `other-${i}@example.org`);
    expect(refusal(() => throttle.admit('stranger', 'someone-new@example.org'))).toBe('too-many-requests');
    now += 1000;
    expect(refusal(() => throttle.admit('stranger', 'admin@example.org'))).toBeNull();
  });

  it('counts an attempt turned away for busy checks against its client, and says whether the client came without failures', () => {
    const throttle = new SignInThrottle({ now: () => 0, perAccount: DELAYS, perClient: { ...DELAYS, freeFailures: 2 } });
    const cleanness: boolean[] = [];
    for (const address of ['a@example.org', 'b@example.org']) {
      const attempt = throttle.admit('flooder', address);
      cleanness.push(attempt.clientWasClean);
      attempt.end('refused');
    }
    expect(cleanness).toEqual([true, false]);
    expect(refusal(() => throttle.admit('flooder', 'c@example.org'))).toBe('too-many-requests');
    expect(throttle.admit('administrator', 'a@example.org').clientWasClean).toBe(true);
  });

  it('forgets failures after a quiet spell and keeps a bounded number of keys', () => {
    let now = 0;
    const delays = new FailureDelays({ now: () => now, ...DELAYS });
    for (let i = 0; i < 5000; i++) {
      delays.begin(`guess-${i}`);
      delays.end(`guess-${i}`, true);
    }
    expect(delays.size).toBe(DELAYS.maxKeys);
    now += DELAYS.forgetAfterMs;
    delays.begin('later');
    delays.end('later', true);
    expect(delays.size).toBe(1);
  });
});
