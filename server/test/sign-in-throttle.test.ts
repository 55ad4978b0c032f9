import { describe, expect, it } from 'vitest';

import { SignInThrottle } from '../src/accounts/sign-in-throttle';

describe('sign-in throttle', () => {
  it('blocks an address past its failures until the window has passed', () => {
    let now = 0;
    const throttle = new SignInThrottle({ now: () => now, maxFailures: 3, windowMs: 1000 });
    for (let i = 0; i < 3; i++) throttle.recordFailure('a@example.org');
    expect(throttle.isBlocked('a@example.org')).toBe(true);
    expect(throttle.isBlocked('b@example.org')).toBe(false);
    now = 1001;
    expect(throttle.isBlocked('a@example.org')).toBe(false);
  });

  it('forgets expired failures of addresses that are never tried again', () => {
    let now = 0;
    const throttle = new SignInThrottle({ now: () => now, maxFailures: 3, windowMs: 1000 });
    for (let i = 0; i < 5000; i++) throttle.recordFailure(`guess-${i}@example.org`);
    now = 2000;
    for (let i = 0; i < 3001; i++) throttle.recordFailure(`later-${i}@example.org`);
    expect(throttle['failures'].size).toBe(3001);
  });
});
