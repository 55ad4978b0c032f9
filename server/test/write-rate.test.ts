/*
 * Checks the waits a write budget gives and that a budget outlives the connections of its address.
 */
import { describe, expect, it } from 'vitest';
import { AddressRates, WriteRate } from '../src/common/write-rate';

/**
 * The wait is read before the write is taken, so it is what that very write would face.
 */
function takeAll(rate: WriteRate, count: number): number[] {
  return Array.from({ length: count }, () => {
    const wait = rate.waitMs();
    rate.take();
    return wait;
  });
}

describe('write rate', () => {
  it('lets a burst through at once and spaces the writes after it evenly', () => {
    let now = 1_000_000;
    const rate = new WriteRate({ burst: 3, perSecond: 2, maxWaitMs: 10_000 }, () => now);
    expect(takeAll(rate, 6)).toEqual([0, 0, 0, 500, 1000, 1500]);
    // Six writes at two a second take 3000 ms to earn back, just enough for a full burst.
    now += 3000;
    expect(rate.isIdle()).toBe(true);
    expect(takeAll(rate, 3)).toEqual([0, 0, 0]);
  });

  it('keeps a part-spent budget of an address when its connections close and reconnect', () => {
    // One write in 1000 seconds: nothing noticeable refills during the test.
    const rates = new AddressRates({ burst: 2, perSecond: 0.001, maxWaitMs: 0 });
    const first = rates.acquire('192.0.2.1');
    takeAll(first.rate, 2);
    first.release();
    const again = rates.acquire('192.0.2.1');
    expect(again.rate.waitMs()).toBeGreaterThan(0);
    expect(rates.acquire('192.0.2.2').rate.waitMs()).toBe(0);
  });
});
